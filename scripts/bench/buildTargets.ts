import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { extensions } from '../../vite.config.ts';

export const BENCH_OUT = resolve('build/bench');
export const APP_OUT = join(BENCH_OUT, 'app');
export const FLOOR_OUT = join(BENCH_OUT, 'floor');

/** The app as `npm start` serves it: the "dev" settings, whose server is the page's own origin. */
export async function buildApp(): Promise<void> {
  process.env.TESSIRO_ENV = 'dev';
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true },
  });
}

/** The floor: a bare react-native-web page with the same toolkit settings and nothing of the app. */
export async function buildFloor(): Promise<void> {
  await build({
    configFile: false,
    root: resolve('scripts/bench/floor'),
    base: '/floor/',
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
      mainFields: ['browser', 'module', 'main'],
    },
    define: { __DEV__: 'false' },
    build: { outDir: FLOOR_OUT, emptyOutDir: true },
  });
}

/** The JavaScript a page loads, gzipped, in kB: the given script paths, found by name in the build's assets. */
export function gzippedScriptKb(outDir: string, scriptPaths: readonly string[]): number {
  const assets = join(outDir, 'assets');
  const built = new Set(readdirSync(assets).filter((name) => name.endsWith('.js')));
  const names = new Set(scriptPaths.map((path) => basename(path)));
  if (names.size === 0) throw new Error('the page loaded no script');
  const bytes = [...names].reduce((sum, name) => {
    if (!built.has(name)) throw new Error(`${name} is not a script of ${outDir}`);
    return sum + gzipSync(readFileSync(join(assets, name)), { level: 9 }).length;
  }, 0);
  return bytes / 1024;
}
