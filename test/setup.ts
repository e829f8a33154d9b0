import { afterEach } from 'vitest';

// Every test starts with an empty device storage.
afterEach(async () => {
  if (typeof window !== 'undefined') {
    window.localStorage.clear();
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
