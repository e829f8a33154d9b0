/*
 * Sends answers from a signed-in page and compares what localStorage, IndexedDB and the stack's
 * request log hold afterwards. One test has the first create refused, restarts the app and resends
 * from the card, which works only if the pictures outlived the restart. The other fills
 * localStorage before the send and frees it later. Both start the send by dispatching
 * ANSWER_SAVING and repeat it through the card's action sheet.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatchToApp as dispatch, setUpStack } from './harness';
import { EVERY_KIND, USERS, answerForm, keptAnswers, openSignedIn, restart, stepRequests } from './outboxApp';
import { push } from './routerProbe';

// An answer and the room the browser gives the app's key-value store: camera-sized pictures stay out of the
// stored record, and a record the store cannot take stops the send before anything reaches the server.
const FAILED = 1;

const stack = setUpStack();
let page: Page | null = null;

/** Pictures as big as a phone camera's, as the picker hands them over: JPEG data addresses of noise. */
function cameraPictures(shown: Page, count: number): Promise<string[]> {
  // Runs inside the page, where a canvas exists. The count is handed over as an argument because
  // the function cannot reach variables of the test process.
  return shown.evaluate(
    (total) =>
      Array.from({ length: total }, () => {
        const canvas = document.createElement('canvas');
        canvas.width = 1200;
        canvas.height = 1200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        const pixels = context.createImageData(canvas.width, canvas.height);
        // Every fourth byte is the alpha value and stays at 255, so the picture is opaque; the
        // three colour bytes are random. Noise compresses badly, which keeps the JPEG as large as
        // a photo where a plain fill would shrink to almost nothing.
        for (let at = 0; at < pixels.data.length; at += 1) pixels.data[at] = at % 4 === 3 ? 255 : Math.random() * 256;
        context.putImageData(pixels, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.92);
      }),
    count,
  );
}

const localMark = (shown: Page) => shown.getByTestId('local-answer').getByTestId('answer.mark');

describe('the device store and an answer', () => {
  it('keeps four camera-sized pictures apart from the record, which a restart and a resend still find', async () => {
    page = await openSignedIn(stack, USERS.author);
    const pictures = await cameraPictures(page, 4);
    // Guards the test itself: the four addresses must average over 1.5 million characters,
    // together more than the roughly 5 million a browser commonly grants localStorage. Smaller
    // pictures might fit into the record and prove nothing.
    expect(pictures.join('').length).toBeGreaterThan(6_000_000);
    // Refusing the create stops the send at its first step, before any upload, so the device has
    // to keep all four pictures.
    await stack.addRule({ path: '/morvik/answer/save', action: 'refuse', times: 1 });
    await dispatch(page, {
      type: 'ANSWER_SAVING',
      answer: answerForm('四张照片', USERS.author, pictures),
      uuid: 1766736000500,
    });
    await expect.poll(async () => (await keptAnswers(page!))?.[0]?.localStatus, { timeout: 20000 }).toBe(FAILED);
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', `answers_in_local_${EVERY_KIND}`);
    expect(stored.length).toBeLessThan(10_000);
    // A small record could still hold a shortened or tiny picture, so its text is searched for a
    // data address as well.
    expect(stored).not.toContain('data:image');

    await restart(stack, page);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await expect.poll(() => localMark(page!).textContent(), { timeout: 15000 }).toBe('发送失败');
    // Fifteen characters are exactly the length of data:image/jpeg, enough to recognise a kept
    // picture without passing megabytes back to the test. Images with another kind of address are
    // filtered out below.
    const drawn = await page
      .getByTestId('local-answer')
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.slice(0, 15)));
    expect(drawn.filter((src) => src.startsWith('data:image/'))).toHaveLength(4);
    await page.getByTestId('local-answer').getByText('四张照片').click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('重新发送').click();
    await expect.poll(() => keptAnswers(page!), { timeout: 30000 }).toEqual([]);
    // Sent, the answer leaves no picture of its own behind on the device.
    const files = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version, the database is taken as it stands. The promise around the
          // callbacks makes evaluate wait for the keys.
          const opening = indexedDB.open('tessiro-documents');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const keys = opening.result.transaction('files').objectStore('files').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
            keys.onerror = () => reject(keys.error);
          };
        }),
    );
    expect(files.filter((name) => name.startsWith('answers_in_local_'))).toEqual([]);
    const uploads = await stepRequests(stack, 'images');
    expect(uploads).toHaveLength(4);
    // Decoding the part after the comma gives each picture's size in bytes. Equal sizes in equal
    // order show that the pictures were uploaded at full size and in sequence.
    expect(uploads.map((request) => request.parts?.find((part) => part.name === 'images')?.size)).toEqual(
      pictures.map((address) => Buffer.from(address.slice(address.indexOf(',') + 1), 'base64').length),
    );
  });

  it('stops a send the full store cannot keep before the server hears of it, and tells the person', async () => {
    page = await openSignedIn(stack, USERS.author);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await page.getByTestId('question-detail').waitFor({ timeout: 15000 });
    // Fills the page's store to the last character it takes.
    await page.evaluate(() => {
      const chunk = 'x'.repeat(64 * 1024);
      // A write that succeeds moves on to a new key at the same size; a refused one retries the
      // same key at half the size. From 65536 the size falls to 32768 and so on down to 1, and
      // halving 1 gives 0, which ends the loop when not even one more character fits.
      for (let index = 0, size = chunk.length; size > 0;) {
        try {
          localStorage.setItem(`filler_${index}`, chunk.slice(0, size));
          index += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    await dispatch(page, {
      type: 'ANSWER_SAVING',
      answer: answerForm('存不下的回答', USERS.author),
      uuid: 1766736000600,
    });
    await page.getByText('手机存储空间不足，请清理后重新发送').waitFor();
    await expect.poll(() => localMark(page!).textContent(), { timeout: 10000 }).toBe('发送失败');
    // A create that should not happen can only be ruled out after giving it time to arrive.
    await page.waitForTimeout(500);
    expect(await stepRequests(stack, 'save')).toEqual([]);

    // With room again, the card sends the answer it kept in memory.
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('filler_'))
        .forEach((key) => localStorage.removeItem(key)),
    );
    await page.getByTestId('local-answer').getByText('存不下的回答').click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('重新发送').click();
    // The server's copy is drawn under the test id answer, the device's own under local-answer, so
    // this waits for the answer to come back from the server.
    await page.getByTestId('answer').filter({ hasText: '存不下的回答' }).waitFor({ timeout: 20000 });
    // One create in total: the send that was stopped earlier added none.
    expect(await stepRequests(stack, 'save')).toHaveLength(1);
    expect(await keptAnswers(page)).toEqual([]);
  });
});
