import { vi } from 'vitest';

// Runs a test file as the iOS build: every platform branch reads `@/ground/os`.
// Import it first, before the components under test: `import '@test/onIOS';`.

vi.mock('@/ground/os', () => ({
  OS: 'ios',
  isIOS: true,
  isAndroid: false,
  selectByOS: <T>(choices: { ios: T; android: T }) => choices.ios,
}));
