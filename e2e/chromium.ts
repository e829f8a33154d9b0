/*
 * Finds a Chromium executable on disk and holds the flags to start it with. A configured path wins
 * when it exists; otherwise the PATH folders are tried in order, and finding nothing throws.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser.
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is passed over, and the search goes on in PATH.
  if (configured && existsSync(configured)) return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * Chromium does not start its sandbox as root, so uid 0 gets --no-sandbox; getuid is missing on
 * Windows, hence the optional call.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
