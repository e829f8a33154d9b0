/*
 * Drives the app through Playwright, mostly with small functions that run inside the page and
 * reach the store and device hooks on its window, or its localStorage and IndexedDB. openSignedIn
 * comes first: it seeds storage, loads the app, waits for the hooks and the token, and then
 * dispatches the user. Values go into the page as arguments, because a function passed to evaluate
 * cannot see variables of this module. Pictures and recordings are computed from an index, so the
 * same index gives the same content.
 */
import type { Browser, Page } from 'playwright-core';
import type { RequestLog } from '../../devserver/requestLog';

// What the chaos run does to the app in the browser: open it signed in, hand it answers, read the answers it
// still keeps, and act as the phone (reload, background, offline).

type AppWindow = Window & {
  __tessiroStore: { dispatch(action: object): void };
  __tessiroDevice: { setAppState(state: string): void; setConnectivity(connected: boolean): void };
};

/**
 * The named fields are the typed ones; others come through as unknown. Records are cast from
 * parsed JSON, not checked.
 */
export interface DeviceRecord {
  questionId: number;
  uuid: number;
  localStatus: number;
  [field: string]: unknown;
}

/** Waits until the app has read its stored token: a device report after `from` carries it. */
export async function waitForToken(log: RequestLog, token: string, from: number): Promise<void> {
  // Looks every 50 ms for up to 15 s, and throws after that instead of letting the run go on
  // signed out.
  for (const until = Date.now() + 15000; Date.now() < until;) {
    if (
      log
        .list('/morvik/user/saveDeviceInfo')
        .some((request) => request.at >= from && request.headers['x-access-token'] === token)
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the app never sent its stored token');
}

export async function openSignedIn(
  browser: Browser,
  base: string,
  log: RequestLog,
  token: string,
  user: { id: number; name: string },
) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // An init script runs again on every load, reloads included. The sessionStorage mark lasts as
  // long as the tab, so a reload keeps whatever the app has since written, while a new tab in the
  // same context is seeded afresh.
  await context.addInitScript((seeded: string) => {
    if (sessionStorage.getItem('chaos-seeded')) return;
    sessionStorage.setItem('chaos-seeded', '1');
    localStorage.setItem('tessiro_version', 'TESSIRO Android 1.0');
    localStorage.setItem('reducerVersion', '2');
    localStorage.setItem('@tessiro_token', seeded);
  }, token);
  const page = await context.newPage();
  // Taken before the page loads, so a report sent early in the start still counts and one from
  // before this opening does not.
  const from = Date.now();
  await page.goto(base);
  await waitForApp(page);
  await waitForToken(log, token, from);
  await dispatch(page, { type: 'LOGIN_USER_ID', userId: user.id });
  await dispatch(page, { type: 'LOGIN_USER_NAME', username: user.name });
  // The dispatch returns before the state is saved. Waiting for the name in the persisted state
  // lets a caller reload at once and still find the user signed in.
  await page.waitForFunction((name) => (localStorage.getItem('persist:root') ?? '').includes(name), user.name);
  return page;
}

export function waitForApp(page: Page): Promise<unknown> {
  // Both hooks must exist, since dispatch uses one and setAppState and setOnline use the other.
  return page.waitForFunction(() =>
    Boolean((window as unknown as AppWindow).__tessiroStore && (window as unknown as AppWindow).__tessiroDevice),
  );
}

export function dispatch(page: Page, action: object): Promise<void> {
  return page.evaluate((given) => (window as unknown as AppWindow).__tessiroStore.dispatch(given), action);
}

export function setAppState(page: Page, state: 'active' | 'background'): Promise<void> {
  return page.evaluate((given) => (window as unknown as AppWindow).__tessiroDevice.setAppState(given), state);
}

export function setOnline(page: Page, online: boolean): Promise<void> {
  return page.evaluate((given) => (window as unknown as AppWindow).__tessiroDevice.setConnectivity(given), online);
}

/** Every answer the device still keeps, of every question. */
export function deviceRecords(page: Page): Promise<DeviceRecord[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('answers_in_local_'))
      .flatMap((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as DeviceRecord[]),
  );
}

/** A small picture of its own for answer `index`, as the picker would hand it over: a data address. */
export function drawPicture(page: Page, index: number, at: number): Promise<string> {
  return page.evaluate(
    ([answer, picture]) => {
      const canvas = document.createElement('canvas');
      // Size and colour together tell pictures apart, since equal fingerprints of one owner would
      // count as a medium stored twice. Answers 1 and 41 are both 9 wide but have red 1 and 41;
      // the pair of width and red recurs only after 1280 answers. The height separates the
      // pictures within one answer.
      canvas.width = 8 + (answer % 40);
      canvas.height = 8 + picture;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = `rgb(${answer % 256}, ${(answer * 7 + picture * 50) % 256}, ${picture * 80})`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/png');
    },
    [index, at],
  );
}

/** Keeps a recording in the browser's documents folder, where the recorder keeps its files. */
export function keepRecording(page: Page, name: string, bytes: Buffer): Promise<void> {
  return page.evaluate(
    ([fileName, base64]) =>
      new Promise<void>((resolve, reject) => {
        // The bytes travel as base64 text because arguments to evaluate are serialised. The
        // upgrade handler runs only when the database is new, so later recordings reuse its store.
        const request = indexedDB.open('tessiro-documents', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('files');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const transaction = request.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new Blob([data], { type: 'audio/wav' }), fileName);
          // Resolves when the transaction completes, not when the put succeeds, so the file is
          // committed before the caller goes on.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [name, bytes.toString('base64')],
  );
}

/** A tiny WAV file whose samples make it one of its own. */
export function wavOf(index: number): Buffer {
  // Index 0 starts 0, 7, 14 and index 1 starts 13, 20, 27. As 13 shares no factor with 256,
  // indexes less than 256 apart differ from the first sample on.
  const samples = Buffer.from(Array.from({ length: 64 }, (_, at) => (index * 13 + at * 7) % 256));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // This size leaves out the first 8 bytes: 36 + 64 = 100 for a file of 108.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  // These fields must agree with each other: uncompressed, one channel, 8000 samples a second at 8
  // bits, hence 8000 bytes a second and 1 byte a frame. The 64 samples last 8 ms.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}
