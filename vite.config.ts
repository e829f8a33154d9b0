import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/buildSettings.ts';
import { compileOnArrival } from './scripts/compileOnArrival.ts';

/** `@/` names a file by its place under App/, `@test/` one of the shared test kit; react-native is react-native-web. */
export const aliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./App/', import.meta.url)) },
  { find: /^@test\//, replacement: fileURLToPath(new URL('./test/', import.meta.url)) },
  { find: /^react-native$/, replacement: 'react-native-web' },
];

// The web build of the phone client: react-native resolves to react-native-web,
// and platform files (.web.tsx) win over the shared ones.
export const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/** Screens whose code is fetched while the square is idle (`fetchDetailCode`): compiled as they arrive. */
const screensFetchedAhead = [
  fileURLToPath(new URL('./App/questions/detail/screen/QuestionDetailScreen.tsx', import.meta.url)),
];

export default defineConfig(({ command }) => {
  const settings = buildSettings(process.env, command === 'build' ? 'production' : 'dev');
  return {
    root: '.',
    plugins: [react(), compileOnArrival(screensFetchedAhead)],
    resolve: {
      alias: aliases,
      extensions,
      mainFields: ['browser', 'module', 'main'],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions, mainFields: ['browser', 'module', 'main'] } },
    },
    define: {
      // react-native-web's animations call global.cancelAnimationFrame, which browsers know as globalThis.
      global: 'globalThis',
      __DEV__: JSON.stringify(settings.env === 'dev'),
      __TESSIRO_SETTINGS__: JSON.stringify(settings),
    },
    build: {
      outDir: process.env.TESSIRO_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      // Every picture is a file of its own, fetched like the large ones, not text inside the scripts.
      assetsInlineLimit: 0,
    },
  };
});
