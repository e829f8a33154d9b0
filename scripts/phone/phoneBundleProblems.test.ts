/*
 * Runs the bundle check on small hand-written modules, one offence at a time, and then on harmless
 * look-alikes that must give no problems.
 */
import { describe, expect, it } from 'vitest';
import { phoneBundleProblems } from './phoneBundleProblems';

describe('what a phone bundle must not carry', () => {
  it.each([
    ['the browser renderer', 'node_modules/react-dom/cjs/react-dom.production.js', 'x', /browser renderer/],
    [
      'react-native-web, even nested',
      'node_modules/a/node_modules/react-native-web/dist/index.js',
      'x',
      /browser renderer/,
    ],
    [
      'a read of the page address',
      'App/ground/os.ts',
      'var o=new URLSearchParams(window.location.search)',
      /reads the page address/,
    ],
    [
      'a read of the page storage',
      'App/platform/deviceInfo.ts',
      'window.localStorage.getItem(t)',
      /reads the page storage/,
    ],
    ['a random id from the page', 'App/platform/fileDownload.ts', 'n=crypto.randomUUID()', /random id/],
  ])('finds %s', (_case, path, code, problem) => {
    // The package cases carry the code 'x', so only their path can trigger a problem. A length of
    // one also shows that no second rule fires on the same module.
    const problems = phoneBundleProblems([{ path, code }]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
    expect(problems[0]).toContain(path);
  });

  it('passes what a phone may carry', () => {
    // `o.location.x` passes because `x` is not among the address properties looked for; the fetch
    // library does read `location.href`, but its path is exempt.
    const modules = [
      { path: 'node_modules/react-native/index.js', code: 'module.exports={}' },
      { path: 'App/kit/Map.ts', code: 'const o={location:1};o.location.x;' },
      { path: 'node_modules/whatwg-fetch/dist/fetch.umd.js', code: "try{return''===t&&e.location.href}catch(e){}" },
    ];
    expect(phoneBundleProblems(modules)).toEqual([]);
  });
});
