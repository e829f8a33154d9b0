// Puts the build settings where the client reads __TESSIRO_SETTINGS__, as the web build's `define` does.
// Options: { settings } — the record from scripts/buildSettings.ts.
module.exports = function settingsBabelPlugin({ types }, { settings }) {
  if (settings === undefined) throw new Error('the build settings plugin needs its settings');
  return {
    name: 'tessiro-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== '__TESSIRO_SETTINGS__' || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding('__TESSIRO_SETTINGS__')) return;
        path.replaceWith(types.valueToNode(settings));
      },
    },
  };
};
