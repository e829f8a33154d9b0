/*
 * Checks that a voice download and a picture save both settle when FETCH_TIMEOUT runs out, and not
 * before. Fake timers pass the time and a stubbed fetch plays the silent server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { album } from './album';
import { fileDownload } from './fileDownload';
import { FETCH_TIMEOUT } from './timedFetch';

// A server that takes the request and never answers: only the request's own signal ends it.
function hangingFetch(_address: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Without a signal in init this promise would never settle, and the test would hang on its
  // pending request.
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });
}

describe('requests outside the server client against a server that never answers', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['a voice download', () => fileDownload.toCacheFile('http://127.0.0.1/uploads/audios/1.wav', 'wav')],
    ['saving a picture to the album', () => album.save('http://127.0.0.1/uploads/images/1.jpg')],
  ])('%s gives up after the time limit', async (_case, start) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(hangingFetch));
    let settled = false;
    // Success and failure both count as settled: only the moment matters here.
    const pending = start().then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBe(true);
  });
});
