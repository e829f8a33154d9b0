import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/buildSettings.ts';
import { aliases, extensions } from './vite.config.ts';

// Unit and component tests: jsdom, react-native as react-native-web, the "dev" build settings.
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: aliases,
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __DEV__: 'true',
    __TESSIRO_SETTINGS__: JSON.stringify(buildSettings({ TESSIRO_ENV: 'dev' }, 'dev')),
  },
  test: {
    environment: 'jsdom',
    include: ['App/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Component tests draw the whole kit; on a machine busy with browser tests 5 s is not always enough.
    testTimeout: 15000,
    server: { deps: { inline: [/react-native-web/, /@react-navigation/, /@react-native/] } },
  },
});
