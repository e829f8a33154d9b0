// What a phone bundle must not carry: the browser's renderer, or code reading what only a page has.

/** One module of a bundle: its path from the project root and the code the bundle carries for it. */
export interface BundledModule {
  path: string;
  code: string;
}

const BROWSER_PACKAGES = ['react-dom', 'react-native-web'];

// Reads of the page's address and storage and of the page's random ids; React Native's global object has none.
const PAGE_READS: readonly [RegExp, string][] = [
  [/\blocation\.(search|origin|href|hostname|host|pathname|protocol|hash)\b/, 'reads the page address'],
  [/\b(localStorage|sessionStorage|indexedDB)\b/, 'reads the page storage'],
  [/\brandomUUID\b/, 'asks the page for a random id'],
];

// Libraries that read the page only where they find one: React Native's fetch fills in an empty request address
// from the page's inside a try, and axios reads the page address only in a browser, which it tells from React
// Native by `navigator.product`.
export const PAGE_CHECKING_LIBRARIES: readonly RegExp[] = [/^node_modules\/whatwg-fetch\//, /^node_modules\/axios\//];

function packageNames(modulePath: string): string[] {
  const parts = modulePath.split('/');
  return parts.flatMap((part, index) => {
    if (part !== 'node_modules') return [];
    const name = parts[index + 1] ?? '';
    return [name.startsWith('@') ? `${name}/${parts[index + 2]}` : name];
  });
}

function snippet(code: string, index: number): string {
  return code.slice(Math.max(0, index - 40), index + 40).replace(/\s+/g, ' ');
}

/** The problems of one bundle, one line each; empty when it is fit for a phone. */
export function phoneBundleProblems(modules: readonly BundledModule[]): string[] {
  return modules.flatMap(({ path, code }) => {
    const problems = packageNames(path).some((name) => BROWSER_PACKAGES.includes(name))
      ? [`${path}: the browser renderer is in the bundle`]
      : [];
    if (PAGE_CHECKING_LIBRARIES.some((library) => library.test(path))) return problems;
    for (const [pattern, what] of PAGE_READS) {
      const found = pattern.exec(code);
      if (found) problems.push(`${path} ${what}: …${snippet(code, found.index)}…`);
    }
    return problems;
  });
}
