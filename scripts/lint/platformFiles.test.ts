/*
 * Tests the rules for platform files on sources given as plain text, so no files are read from
 * disk. Most cases pass a small set of paths and texts to platformFileProblems and compare the
 * lines it returns. The path matters as much as the text, because twins, tests and importers are
 * recognised by it. The last case calls pageReads directly to pin down its wording and line
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { ALIKE_MARK, BROWSER_ONLY_MARK, pageReads, platformFileProblems, type Source } from './platformFiles';

const alike = (body: string) => `${ALIKE_MARK} test.\n${body}`;

describe('platform files without a phone twin', () => {
  it.each([
    [
      'a browser adapter with neither twin nor mark',
      { path: 'App/platform/clock.ts', text: 'export const a = 1;' },
      /has no \.native twin/,
    ],
    [
      'a file marked alike that reads the page address',
      { path: 'App/platform/clock.ts', text: alike('export const a = window.location.search;') },
      /reads window \(line 2\)/,
    ],
    [
      'a file marked alike that asks for a random id',
      { path: 'App/platform/clock.ts', text: alike('export const id = () => crypto.randomUUID();') },
      /reads crypto\.randomUUID/,
    ],
    [
      'a file marked alike that guards on the page',
      { path: 'App/platform/clock.ts', text: alike("export const b = typeof document === 'undefined';") },
      /reads document/,
    ],
    [
      'a file marked alike that reads the storage off the global object',
      { path: 'App/platform/clock.ts', text: alike('export const s = globalThis.localStorage;') },
      /reads globalThis\.localStorage/,
    ],
  ])('fails %s', (_case, source, problem) => {
    const problems = platformFileProblems([source]);
    // Exactly one problem is expected, so a read such as `globalThis.localStorage` must not be
    // reported again for its property name.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('passes files marked alike that only name page things as words, properties or types', () => {
    // Each line holds page names where nothing is read: a comment, object keys, a parameter type
    // with a property access, and a type member.
    const text = alike(
      [
        '// the window of samples, from localStorage in the browser',
        'export const options = { location: 1, document: 2 };',
        'export const read = (fix: { location: number }) => fix.location;',
        'export type Holder = { window: Window };',
      ].join('\n'),
    );
    expect(platformFileProblems([{ path: 'App/platform/clock.ts', text }])).toEqual([]);
  });

  it('passes a file with a twin, and test files, whatever they read', () => {
    // Both reads of `window` go unreported: clock.ts has a twin, and clock.test.ts is left out as
    // a test.
    const sources: Source[] = [
      { path: 'App/platform/clock.ts', text: 'export const a = window.location;' },
      { path: 'App/platform/clock.native.ts', text: 'export const a = 1;' },
      { path: 'App/platform/clock.test.ts', text: 'window.location;' },
    ];
    expect(platformFileProblems(sources)).toEqual([]);
  });

  it('lets a browser-only file be loaded by browser twins alone', () => {
    const helper: Source = { path: 'App/platform/files.ts', text: `${BROWSER_ONLY_MARK} test.\nindexedDB.open('x');` };
    // player.ts may load the helper because player.native.ts takes its place on the phone.
    const sources: Source[] = [
      helper,
      { path: 'App/platform/player.ts', text: "import { x } from './files';" },
      { path: 'App/platform/player.native.ts', text: 'export const x = 1;' },
    ];
    expect(platformFileProblems(sources)).toEqual([]);
    // Recorder.tsx has no twin, so the phone loads it as well, and album.native.ts is itself a
    // phone file. Between them they cover the alias path, the relative path and a re-export, which
    // counts as loading too. The problems come in the order of the sources.
    const loadedOnPhone = [
      ...sources,
      { path: 'App/kit/Recorder.tsx', text: "import { x } from '@/platform/files';" },
      { path: 'App/platform/album.native.ts', text: "export { x } from './files';" },
    ];
    expect(platformFileProblems(loadedOnPhone)).toEqual([
      'App/platform/files.ts: is for the browser only, yet App/kit/Recorder.tsx loads it on the phone too',
      'App/platform/files.ts: is for the browser only, yet App/platform/album.native.ts loads it on the phone too',
    ]);
  });

  it('names every page read with its line', () => {
    // A read through `self` is reported with its owner, while `navigator.userAgent` is reported as
    // `navigator` alone.
    const text = 'const a = navigator.userAgent;\nconst b = self.sessionStorage;\nhistory.back();';
    expect(pageReads({ path: 'x.ts', text })).toEqual([
      'navigator (line 1)',
      'self.sessionStorage (line 2)',
      'history (line 3)',
    ]);
  });
});
