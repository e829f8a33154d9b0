// Jest runs CommonJS: a lazy `import()` becomes a require behind a promise. Metro splits nothing on a phone
// either, and answers `import()` from the same bundle.
module.exports = function dynamicImportBabelPlugin({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
