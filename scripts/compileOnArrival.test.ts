/*
 * Calls the plugin's generateBundle hook directly on small hand-made bundles and checks which
 * chunks it changes. Each test lays out chunks with their source maps, runs the hook, and reads
 * the result from the same bundle object, because the hook edits it in place.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_ALL_HINT, compileOnArrival } from './compileOnArrival';

const DETAIL = '/app/App/questions/detail/screen/QuestionDetailScreen.tsx';

function chunk(fileName: string, facadeModuleId: string | null, isEntry: boolean) {
  return {
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    isEntry,
    code: 'import{a}from"./index.js";export{a};\n',
    sourcemapFileName: `${fileName}.map`,
  };
}

/**
 * Each map sits under its chunk's sourcemapFileName, the key by which the hook finds it, and its
 * source is a string, as the hook passes over other kinds.
 */
function bundleOf(...chunks: ReturnType<typeof chunk>[]): Rollup.OutputBundle {
  const entries: [string, unknown][] = chunks.flatMap((entry) => [
    [entry.fileName, entry],
    [
      entry.sourcemapFileName,
      { type: 'asset', fileName: entry.sourcemapFileName, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
    ],
  ]);
  return Object.fromEntries(entries) as unknown as Rollup.OutputBundle;
}

function runPlugin(bundle: Rollup.OutputBundle): void {
  const hook = compileOnArrival([DETAIL]).generateBundle as (options: unknown, bundle: Rollup.OutputBundle) => void;
  hook({}, bundle);
}

const source = (bundle: Rollup.OutputBundle, name: string) =>
  bundle[name] as unknown as { code?: string; source?: string };

describe('compileOnArrival', () => {
  it('marks the chunk of a screen fetched ahead, and moves its map down by the added line', () => {
    const bundle = bundleOf(chunk('detail.js', DETAIL, false));
    runPlugin(bundle);
    expect(source(bundle, 'detail.js').code).toBe(`${COMPILE_ALL_HINT}import{a}from"./index.js";export{a};\n`);
    // A semicolon ends a line in mappings, so the added line maps to nothing and the old first
    // line becomes the second.
    expect(JSON.parse(source(bundle, 'detail.js.map').source!).mappings).toBe(';AAAA');
  });

  it('fails the build when a listed screen has no chunk of its own', () => {
    // The entry is skipped before its module is compared, so the listed screen stays unmarked and
    // the error names it.
    expect(() => runPlugin(bundleOf(chunk('index.js', '/app/index.html', true)))).toThrow(DETAIL);
  });

  it.each([
    ['the entry', chunk('index.js', '/app/index.html', true)],
    ['another screen', chunk('group.js', '/app/App/groups/GroupScreen.tsx', false)],
    ['a shared chunk', chunk('shared.js', null, false)],
  ])('leaves %s as it is', (_name, entry) => {
    // The detail chunk has to be there too, or the hook would throw for the listed screen before
    // the other chunk could be checked.
    const bundle = bundleOf(entry, chunk('detail.js', DETAIL, false));
    runPlugin(bundle);
    expect(source(bundle, entry.fileName).code).toBe(entry.code);
    expect(JSON.parse(source(bundle, `${entry.fileName}.map`).source!).mappings).toBe('AAAA');
  });
});
