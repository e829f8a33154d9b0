/*
 * Plays and records voice messages in a real page and holds the seconds on the bars against two
 * other records: a log of the audio elements' play and pause calls, and the files kept in
 * IndexedDB. `openVoiceSection` has to come first, because it grants the microphone and puts the
 * log in place before the app's own scripts run. The log lives in the page and starts empty on
 * each load, while the stored files outlast a reload. Each test closes its browser context at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hold } from './gestures';
import { setUpStack } from './harness';

const stack = setUpStack();

type MediaWindow = Window & { __media: string[] };

// Every play and pause of an audio element is noted, so the test can tell that a sound really stopped.
function watchMedia() {
  // Playwright sends this function to the page as text, so it can use nothing from the module's
  // scope.
  const notes: string[] = [];
  (window as unknown as MediaWindow).__media = notes;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    notes.push(`play ${this.src}`);
    return play.call(this);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    // Pausing an element that is already paused stops nothing, so it leaves no note.
    if (!this.paused) notes.push(`pause ${this.src}`);
    return pause.call(this);
  };
}

async function openVoiceSection(): Promise<Page> {
  const page = await stack.openApp({ path: '/?kit=1' });
  await page.context().grantPermissions(['microphone'], { origin: stack.baseUrl });
  // An init script runs only on later page loads, hence the reload right after it.
  await page.context().addInitScript(watchMedia);
  await page.reload();
  await page.getByTestId('kit-tab-voice').click();
  await page.getByTestId('rich-editor').waitFor();
  return page;
}

/** The seconds a voice bar shows. */
const seconds = async (bar: Locator) => (await bar.textContent())?.match(/\d+秒/)?.[0];
const media = (page: Page) => page.evaluate(() => (window as unknown as MediaWindow).__media);

/** The names and sizes of the recordings kept in the browser's documents folder. */
function storedRecordings(page: Page): Promise<Array<{ name: string; size: number; header: string }>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // No upgrade handler is given, so the app must have created the `files` store before this
        // is called.
        const opening = indexedDB.open('tessiro-documents', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const files = opening.result.transaction('files').objectStore('files');
          // Both calls return their results in key order within one transaction, so index `at`
          // pairs a name with its blob. The keys are asked for first and are ready when the blobs
          // arrive.
          const names = files.getAllKeys();
          const blobs = files.getAll();
          blobs.onsuccess = async () => {
            const found = await Promise.all(
              (blobs.result as Blob[]).map(async (blob, at) => {
                // The usual WAV header is 44 bytes, little-endian: channel count at offset 22,
                // sample rate at 24, bits per sample at 34.
                const view = new DataView(await blob.slice(0, 44).arrayBuffer());
                const header = `${view.getUint16(22, true)}ch ${view.getUint32(24, true)}Hz ${view.getUint16(34, true)}bit`;
                return { name: String(names.result[at]), size: blob.size, header };
              }),
            );
            opening.result.close();
            resolve(found);
          };
        };
      }),
  );
}

describe('voice messages', () => {
  it('plays one stored message at a time, counting its seconds down', async () => {
    const page = await openVoiceSection();
    const [first, second] = [page.getByTestId('voice-player').nth(0), page.getByTestId('voice-player').nth(1)];
    await first.click();
    await expect.poll(() => seconds(first), { timeout: 5000 }).toBe('2秒');
    expect(await media(page)).toEqual([expect.stringMatching(/\/uploads\/audios\/tone-3s\.wav$/)]);

    await second.click();
    await expect.poll(() => seconds(second), { timeout: 5000 }).toBe('5秒');
    // Starting the second message puts the first back to its full length, not to where it stopped.
    expect(await seconds(first)).toBe('3秒');
    await stack.screenshot(page, 'voice-players');
    // `slice(1)` drops the first play; the order of the rest shows the first sound stopping before
    // the second starts.
    expect((await media(page)).slice(1)).toEqual([
      expect.stringMatching(/^pause .*tone-3s\.wav$/),
      expect.stringMatching(/^play .*tone-6s\.wav$/),
    ]);
    // The end of the six seconds returns the bar to rest.
    await expect.poll(() => seconds(second), { timeout: 10000 }).toBe('6秒');
    await page.context().close();
  });

  it('records by press and hold, plays the recording, stops it on a navigation and keeps its file until deleted', async () => {
    const page = await openVoiceSection();
    await page.getByTestId('rich-editor-voice').click();
    await page.getByText('您可以长按话筒').waitFor();
    await stack.screenshot(page, 'voice-recorder-idle');

    const button = page.getByTestId('audio-editor-button');
    const box = await button.boundingBox();
    if (!box) throw new Error('no recorder button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('松开手指完成录音').waitFor();
    // The button is held for 1400 + 1100 ms plus the screenshot's own time. The bar drops the
    // fraction, so the total must stay below 3 s to read 2秒.
    await page.waitForTimeout(1400);
    await stack.screenshot(page, 'voice-recorder-recording');
    await page.waitForTimeout(1100);
    await page.mouse.up();

    const editor = page.getByTestId('audio-editor');
    await editor.getByText('2秒').waitFor();
    expect(await page.getByTestId('recorder-wave-bar').count()).toBeGreaterThan(0);
    await stack.screenshot(page, 'voice-recorder-recorded');

    const kept = await storedRecordings(page);
    expect(kept).toEqual([
      { name: expect.stringMatching(/^tessiro_\d{13}\.wav$/), size: expect.any(Number), header: '1ch 16000Hz 16bit' },
    ]);
    // About 2.5 s of 16 kHz 16-bit samples.
    expect(kept[0].size).toBeGreaterThan(44 + 2 * 32000);

    await page.getByTestId('audio-editor-close').click();
    await page.getByTestId('audio-editor').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('rich-editor-voice').textContent()).toContain('2秒');
    const bar = page.getByTestId('dev-recording').getByTestId('voice-player');
    expect(await seconds(bar)).toBe('2秒');
    await bar.scrollIntoViewIfNeeded();
    await stack.screenshot(page, 'voice-editor-with-recording');

    await bar.click();
    await expect.poll(() => seconds(bar), { timeout: 1500 }).toBe('1秒');
    expect((await media(page)).at(-1)).toMatch(/^play blob:/);
    await page.getByTestId('kit-navigate').click();
    // Read once without polling: the bar must already be reset when the click returns. The second
    // reading, 300 ms later, guards against a late update from the stopped countdown.
    expect(await seconds(bar)).toBe('2秒');
    expect((await media(page)).at(-1)).toMatch(/^pause blob:/);
    await page.waitForTimeout(300);
    expect(await seconds(bar)).toBe('2秒');

    // The file outlives a reload until it is deleted.
    await page.reload();
    expect((await storedRecordings(page)).map((file) => file.name)).toEqual([kept[0].name]);
    await page.getByTestId('kit-tab-voice').click();
    await page.getByTestId('rich-editor-voice').click();
    await hold(page, page.getByTestId('audio-editor-button'), 1500);
    await page.getByTestId('audio-editor').getByText('1秒').waitFor();
    // Counted before deleting, so the last check proves that the new file was removed and the
    // older one kept.
    expect(await storedRecordings(page)).toHaveLength(2);
    await page.getByTestId('audio-editor-delete').click();
    await page.getByText('您可以长按话筒').waitFor();
    expect((await storedRecordings(page)).map((file) => file.name)).toEqual([kept[0].name]);
    await page.context().close();
  });

  it('refuses a recording shorter than one second and keeps no file of it', async () => {
    const page = await openVoiceSection();
    await page.getByTestId('rich-editor-voice').click();
    await hold(page, page.getByTestId('audio-editor-button'), 500);
    await page.getByText('时间太短了，多说两句吧！').waitFor();
    await stack.screenshot(page, 'voice-recorder-too-short');
    // Polled, so a file cleared away shortly after the message still passes.
    await expect.poll(() => storedRecordings(page)).toEqual([]);
    await page.getByText('时间太短了，多说两句吧！').waitFor({ state: 'detached', timeout: 3000 });
    expect(await page.getByText('您可以长按话筒').count()).toBe(1);
    await page.context().close();
  });
});
