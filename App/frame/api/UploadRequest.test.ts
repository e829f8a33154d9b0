// @vitest-environment node
// The stand-in runs in Node; the browser side is a jsdom window whose page origin is the stand-in,
// as for the app it serves. jsdom's XMLHttpRequest is a real HTTP client with upload events,
// time-out and abort, on Node's timers.
import { JSDOM } from 'jsdom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { Toast } from '@/kit/toast/Toast';
import { buildServer } from '../../../devserver/server';
import { decryptFromClient } from '../../../devserver/rsa';
import { PROOF_PREFIX } from '../../../devserver/settings';
import type { FaultRule } from '../../../devserver/control';
import { createTextFormData } from './FormDataFactory';
import { abortFetch, createFetch, UPLOAD_TIMEOUT, type UploadProgressEvent } from './UploadRequest';

// The toast is the kit's; here only whether it is asked for counts.
vi.mock('@/kit/toast/Toast', () => ({ Toast: { networkError: vi.fn() } }));

/**
 * Shared by all tests here; the rules and the log it collects are reset before each one.
 */
const standIn = buildServer({ testMode: true });
// Replies the call table never gives, to show how the upload request reads them.
standIn.app.post('/test/empty', async (_request, reply) => reply.type('application/json').send(''));
// Valid JSON whose value is null, unlike the empty text above, which can't be parsed at all.
standIn.app.post('/test/null', async (_request, reply) => reply.type('application/json').send('null'));
// The transport is under test, not what a feature route checks: these take any body and are logged as calls are.
const ACCEPTED = { successful: true, body: null, errorCode: 0, errorMessage: '' };
/**
 * Separate paths let a fault rule or a log lookup single out one request while another is open.
 */
const JSON_PATH = '/morvik/test/accept-json';
const FORM_PATH = '/morvik/test/accept-form';
const OTHER_FORM_PATH = '/morvik/test/accept-other-form';
for (const path of [JSON_PATH, FORM_PATH, OTHER_FORM_PATH]) standIn.app.post(path, async () => ACCEPTED);

let baseURL = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after listening and
  // every test builds its URLs from it.
  baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const { window } = new JSDOM('', { url: baseURL });
  // All three classes must come from the same window: jsdom accepts only its own File in its
  // FormData, and only its own FormData as a multipart body.
  vi.stubGlobal('XMLHttpRequest', window.XMLHttpRequest);
  vi.stubGlobal('FormData', window.FormData);
  vi.stubGlobal('File', window.File);
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await standIn.app.close();
});

const networkError = vi.mocked(Toast.networkError);
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
  networkError.mockClear();
  CurrentUser.token = 'token-of-the-asker';
});
afterEach(() => {
  // Restored here and not in the time-out test itself, so that a failed check there can't leave
  // later tests on fake timers.
  vi.useRealTimers();
  CurrentUser.token = '';
});

const address = (path: string) => `${baseURL}${path}`;
const addRule = (rule: FaultRule) => standIn.app.inject({ method: 'POST', url: '/__control/rules', payload: rule });

/** A form with a file already held, as the browser's picker gives it. */
function formWithFile(size: number): FormData {
  // Filled with zero bytes, as only the size matters.
  const form = new FormData();
  form.append('images', new File([new Uint8Array(size)], 'image.jpg', { type: 'image/*' }));
  return form;
}

// Real I/O goes on while timers are fake: wait for the stand-in to have the request.
async function untilReceived(path: string): Promise<void> {
  // Polls with setImmediate, which the time-out test leaves real; a wait built on setTimeout would
  // never end there.
  while (standIn.log.list(path).length === 0) await new Promise((resolve) => setImmediate(resolve));
}

describe('createFetch', () => {
  // The three clock readings enclose the two requests, so each proof can be shown to have been
  // made for its own request and not once for both.
  it('sends each request with its own proof, the token and the kind of body', async () => {
    const before = Date.now();
    const json = await createFetch(address(JSON_PATH), createTextFormData('标题', '详情'), 'json');
    const between = Date.now();
    const form = await createFetch(address(FORM_PATH), formWithFile(64), 'form');
    const after = Date.now();

    expect(json).toEqual({ successful: true, body: null, errorCode: 0, errorMessage: '' });
    expect(form).toMatchObject({ successful: true });
    const [first, second] = standIn.log.list();
    expect(first.body).toEqual({ title: '标题', detail: '详情' });
    expect(second.parts).toEqual([{ name: 'images', filename: 'image.jpg', mimetype: 'image/*', size: 64 }]);
    expect(first.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The boundary is chosen by the transport, so only its presence is checked.
    expect(second.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const [{ headers }, from, to] of [
      [first, before, between],
      [second, between, after],
    ] as const) {
      expect(headers.accept).toBe('application/json');
      expect(headers['x-access-token']).toBe('token-of-the-asker');
      const proof = decryptFromClient(headers['x-authorization'] as string) ?? '';
      // The decrypted proof is the prefix followed by 13 digits, the length of a current time in
      // milliseconds. Cutting off the prefix leaves the number compared with the readings before
      // and after the request.
      expect(proof).toMatch(new RegExp(`^${PROOF_PREFIX}\\d{13}$`));
      const madeAt = Number(proof.slice(PROOF_PREFIX.length));
      expect(madeAt).toBeGreaterThanOrEqual(from);
      expect(madeAt).toBeLessThanOrEqual(to);
    }
    expect(first.headers['x-authorization']).not.toBe(second.headers['x-authorization']);
    expect(networkError).not.toHaveBeenCalled();
  });

  it('hands upload progress events to the callback', async () => {
    const events: UploadProgressEvent[] = [];
    await createFetch(address(FORM_PATH), formWithFile(4096), 'form', (event) => events.push(event));
    expect(events.length).toBeGreaterThan(0);
    const lastEvent = events[events.length - 1];
    expect(lastEvent.lengthComputable).toBe(true);
    expect(lastEvent.loaded).toBe(lastEvent.total);
    // The total counts the whole multipart body, so the boundaries and part headers push it above
    // the 4096 bytes of the file.
    expect(lastEvent.total).toBeGreaterThan(4096);
  });

  // A 201 is treated like a 500: a success status other than 200 doesn't make it a result. The
  // third case needs no rule, because its route already answers with empty text.
  it.each([
    [
      'a 201 reply',
      () => addRule({ path: '/morvik/comment/save', action: 'fail', status: 201 }),
      '/morvik/comment/save',
    ],
    [
      'a 500 reply',
      () => addRule({ path: '/morvik/comment/save', action: 'fail', status: 500 }),
      '/morvik/comment/save',
    ],
    ['a 200 reply without text', () => Promise.resolve(), '/test/empty'],
  ])('yields null with the network toast for %s', async (_name, arrange, path) => {
    await arrange();
    expect(await createFetch(address(path), '{}', 'json')).toBeNull();
    expect(networkError).toHaveBeenCalledTimes(1);
  });

  // Nothing is expected to listen on this port, so the connection itself fails and no status is
  // ever received.
  it('yields null with the network toast when the server is unreachable', async () => {
    expect(await createFetch('http://127.0.0.1:9/morvik/comment/save', '{}', 'json')).toBeNull();
    expect(networkError).toHaveBeenCalledTimes(1);
  });

  // Null alone therefore doesn't tell a caller that the request failed; here it is the parsed
  // reply, and only the toast makes the difference.
  it('yields null without a toast when the reply is the JSON null', async () => {
    expect(await createFetch(address('/test/null'), '{}', 'json')).toBeNull();
    expect(networkError).not.toHaveBeenCalled();
  });

  it('gives up after 30000 ms with the network toast', async () => {
    // Faked before the request starts, so that its time-out is set on the fake clock. Only these
    // two functions are replaced, which leaves the network traffic running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await addRule({ path: OTHER_FORM_PATH, action: 'hang', times: 1 });
    // A marker that differs from null, since null is the result expected at the end.
    let result: unknown = 'pending';
    void createFetch(address(OTHER_FORM_PATH), formWithFile(8), 'form').then((value) => (result = value));
    await untilReceived(OTHER_FORM_PATH);

    // One millisecond short, at 29999, the promise must still be open; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(networkError).toHaveBeenCalledTimes(1);
  });
});

describe('abortFetch', () => {
  it('ends the request in flight with the abort callback and no toast', async () => {
    await addRule({ path: FORM_PATH, action: 'hang', times: 1 });
    const onAbort = vi.fn();
    // The false stands where a progress callback could go; the abort callback comes after it.
    const pending = createFetch(address(FORM_PATH), formWithFile(8), 'form', false, onAbort);
    await untilReceived(FORM_PATH);
    abortFetch();
    expect(await pending).toBeNull();
    expect(onAbort).toHaveBeenCalledTimes(1);
    expect(networkError).not.toHaveBeenCalled();
  });

  // abortFetch takes no argument, so which request it stops depends on the starting order alone.
  // The first reply is delayed by 100 ms to keep that request open during the abort, and it must
  // still deliver its result.
  it('stops only the request started last', async () => {
    await addRule({ path: FORM_PATH, action: 'delay', delayMs: 100, times: 1 });
    await addRule({ path: OTHER_FORM_PATH, action: 'hang', times: 1 });
    const earlierAbort = vi.fn();
    const earlier = createFetch(address(FORM_PATH), formWithFile(8), 'form', false, earlierAbort);
    const later = createFetch(address(OTHER_FORM_PATH), formWithFile(8), 'form', false, vi.fn());
    await untilReceived(OTHER_FORM_PATH);
    abortFetch();
    expect(await later).toBeNull();
    expect(await earlier).toMatchObject({ successful: true });
    expect(earlierAbort).not.toHaveBeenCalled();
  });

  // A late abort must neither reach the callback of a completed request nor change what it
  // returned.
  it('leaves a finished request and its result alone', async () => {
    const onAbort = vi.fn();
    const result = await createFetch(address(JSON_PATH), '{}', 'json', false, onAbort);
    abortFetch();
    expect(result).toMatchObject({ successful: true });
    expect(onAbort).not.toHaveBeenCalled();
  });
});
