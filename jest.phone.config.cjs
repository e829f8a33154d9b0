// The phone start-up tests: Jest under React Native's own preset, no page and no DOM; Metro's choice of files
// (`.ios`/`.android`, then `.native`) and the production build settings, put in as the phone bundle gets them.
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const { buildSettings } = tsx.require('./scripts/buildSettings.ts', __filename);
const settings = buildSettings({}, 'production');

const babel = {
  configFile: false,
  babelrc: false,
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [path.join(__dirname, 'scripts/phone/settingsBabelPlugin.cjs'), { settings }],
    path.join(__dirname, 'phone/dynamicImportBabelPlugin.cjs'),
  ],
};
const presetFolder = path.dirname(require.resolve('@react-native/jest-preset/package.json'));

// Each platform once: Jest chooses `.ios` or `.android` files, and Platform.OS, by the default platform.
const phoneProject = (platform) => ({
  displayName: platform,
  preset: 'react-native',
  rootDir: __dirname,
  roots: ['<rootDir>/phone'],
  testMatch: ['<rootDir>/phone/**/*.test.{ts,tsx}'],
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transform: {
    '^.+\\.(js|jsx|ts|tsx)$': ['babel-jest', babel],
    '^.+\\.(bmp|gif|jpg|jpeg|png|webp|ttf|html)$': path.join(presetFolder, 'jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-navigation|react-redux)(/|-))',
  ],
  setupFiles: ['<rootDir>/phone/setup.ts'],
});

module.exports = {
  projects: [phoneProject('ios'), phoneProject('android')],
  testTimeout: 30000,
};
