import ts from 'typescript';

// An adapter in App/platform/ either has a `.native` twin for the phone, or says on its first line why it needs
// none: it works alike on the phone and in the browser, or only browser twins use it.
export const ALIKE_MARK = '// Phone and browser alike:';
export const BROWSER_ONLY_MARK = '// Browser only:';

/** A source file: its path from the project root, with "/" between folders, and its text. */
export interface Source {
  path: string;
  text: string;
}

// What a page has and React Native's global object has not.
const PAGE_GLOBALS = new Set(['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history']);
PAGE_GLOBALS.add('indexedDB').add('navigator');
// `window` itself is a page global, reported on its own.
const GLOBAL_OBJECTS = new Set(['globalThis', 'self', 'global']);

function isNamePosition(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.name === node;
  if (ts.isQualifiedName(parent) || ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) return true;
  // The name a declaration or an object key gives, but not `{ location }`, which reads the variable.
  return !ts.isShorthandPropertyAssignment(parent) && (parent as ts.NamedDeclaration).name === node;
}

function isInType(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) if (ts.isTypeNode(at)) return true;
  return false;
}

/** Where the file reads something only a page has: "window (line 3)". */
export function pageReads(source: Source): string[] {
  const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const reads: string[] = [];
  const note = (what: string, node: ts.Node) =>
    reads.push(`${what} (line ${file.getLineAndCharacterOfPosition(node.getStart()).line + 1})`);
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && PAGE_GLOBALS.has(node.text) && !isNamePosition(node) && !isInType(node)) {
      note(node.text, node);
    } else if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const owner = node.expression.text;
      const name = node.name.text;
      if (name === 'randomUUID' || (GLOBAL_OBJECTS.has(owner) && PAGE_GLOBALS.has(name)))
        note(`${owner}.${name}`, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return reads;
}

const platformFile = /^App\/platform\/([^/]+)\.tsx?$/;

function importedNames(source: Source): string[] {
  const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) names.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The problems of the platform files without a twin, one line each, from every source file of App/. */
export function platformFileProblems(sources: readonly Source[]): string[] {
  const paths = new Set(sources.map((source) => source.path));
  const hasTwin = (path: string) =>
    /\.tsx?$/.test(path) && [...paths].some((other) => other.startsWith(path.replace(/\.tsx?$/, '.native.')));
  const isTest = (path: string) => /\.test\.tsx?$/.test(path);
  const lone = sources.filter(
    ({ path }) => platformFile.test(path) && !path.includes('.native.') && !isTest(path) && !hasTwin(path),
  );
  const browserOnly = new Set(lone.filter(({ text }) => text.startsWith(BROWSER_ONLY_MARK)).map(({ path }) => path));
  return lone.flatMap((source) => {
    const { path, text } = source;
    if (text.startsWith(ALIKE_MARK)) {
      return pageReads(source).map((read) => `${path}: says it works alike on the phone but reads ${read}`);
    }
    if (!text.startsWith(BROWSER_ONLY_MARK)) {
      return [`${path}: has no .native twin; write one, or begin it with "${ALIKE_MARK}" or "${BROWSER_ONLY_MARK}"`];
    }
    const name = (platformFile.exec(path) as RegExpExecArray)[1];
    return sources
      .filter((importer) => !isTest(importer.path) && !browserOnly.has(importer.path))
      .filter((importer) => {
        const inPlatform = importer.path.startsWith('App/platform/');
        return importedNames(importer).some(
          (specifier) => specifier === `@/platform/${name}` || (inPlatform && specifier === `./${name}`),
        );
      })
      .filter((importer) => importer.path.includes('.native.') || !hasTwin(importer.path))
      .map((importer) => `${path}: is for the browser only, yet ${importer.path} loads it on the phone too`);
  });
}
