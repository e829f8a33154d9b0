// @vitest-environment node
import { CancelToken } from 'apisauce';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Connectivity } from '@/platform/connectivity';
import type { AppStateName } from '@/platform/appState';
import { buildServer } from '../../../devserver/server';
import { decryptFromClient } from '../../../devserver/rsa';
import { PROOF_PREFIX } from '../../../devserver/settings';
import { makeClientProof } from './rsa';
import { buildServerClient } from './serverClient';

const standIn = buildServer({ testMode: true });
/**
 * Stays empty until beforeAll has run. clientFor takes it as a default parameter, which is
 * evaluated at each call, so clients made inside a test get the real address.
 */
let baseURL = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a run does not collide with another server on
  // the machine.
  baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  standIn.log.clear();
  standIn.db.reset();
});

// A phone whose network and foreground state the test sets.
function fakePhone(start: { connected?: boolean; state?: AppStateName } = {}) {
  // Only a missing value falls back to online: `??` keeps an explicit `connected: false`.
  let network: Connectivity = { isConnected: start.connected ?? true, type: 'wifi' };
  let state: AppStateName = start.state ?? 'active';
  const networkListeners: ((value: Connectivity) => void)[] = [];
  const stateListeners: ((value: AppStateName) => void)[] = [];
  return {
    sources: {
      connectivity: {
        // Reads the variable when called, so a change made by setNetworkSilently shows up in the
        // next fetch although no listener heard of it.
        fetch: async () => network,
        addListener: (listener: (value: Connectivity) => void) => networkListeners.push(listener),
      },
      appState: {
        current: () => state,
        addListener: (listener: (value: AppStateName) => void) => stateListeners.push(listener),
      },
    },
    setNetwork(isConnected: boolean) {
      // The value changes before the listeners run, so a listener that calls fetch sees the same
      // network as the event it was given.
      network = { isConnected, type: isConnected ? 'wifi' : 'none' };
      networkListeners.forEach((listener) => listener(network));
    },
    /** The network changes without an event reaching the app, as while it sleeps. */
    setNetworkSilently(isConnected: boolean) {
      network = { isConnected, type: isConnected ? 'wifi' : 'none' };
    },
    setState(next: AppStateName) {
      state = next;
      stateListeners.forEach((listener) => listener(next));
    },
  };
}

/**
 * The token travels in an object because readToken looks at `token.value` on each call. A test can
 * change it after the client is built and the next request carries the new value.
 */
function clientFor(phone = fakePhone(), token = { value: '' }, timeout = 60000, url = baseURL) {
  const proof = makeClientProof();
  const client = buildServerClient(
    { baseURL: url, timeout, clientProof: proof, readToken: () => token.value },
    phone.sources,
  );
  return { client, proof, token, phone };
}

/**
 * A timer runs only after the promise callbacks already queued. Awaiting this lets the guard
 * finish its asynchronous reading of the fake network before the test sends again.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('server client headers', () => {
  it('sends no-cache, one proof for every request and the token current at send time', async () => {
    const { client, token } = clientFor();
    await client.loadSquareQuestions(0, '');
    // Changed between two requests of the same client: a token copied when the client was built
    // would leave the second header empty.
    token.value = 'token-after-sign-in';
    await client.login('13800000001', 'x');
    const [first, second] = standIn.log.list();
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(second.headers['cache-control']).toBe('no-cache');
    // Compares the encrypted texts themselves, so the client has to reuse one proof string. The
    // plain text is checked separately below.
    expect(first.headers['x-authorization']).toBe(second.headers['x-authorization']);
    const plain = decryptFromClient(first.headers['x-authorization'] as string);
    // The decrypted proof must be the prefix followed by exactly thirteen digits, with nothing
    // before or after.
    expect(plain).toMatch(new RegExp(`^${PROOF_PREFIX}\\d{13}$`));
    // Without a token the header is still sent, with empty text as its value.
    expect(first.headers['x-access-token']).toBe('');
    expect(second.headers['x-access-token']).toBe('token-after-sign-in');
  });

  it('sends GET arguments as the query and POST records as JSON', async () => {
    const { client } = clientFor();
    await client.loadSquareQuestions(2, '1700000000000');
    await client.login('13800000001', 'secret');
    const [feed, login] = standIn.log.list();
    // The numeric page 2 arrives as the text '2', since a query string carries no types. In the
    // POST below, the arguments become named fields of the body.
    expect(feed).toMatchObject({
      method: 'GET',
      path: '/morvik/question/load',
      query: { page: '2', timestamp: '1700000000000' },
    });
    expect(login).toMatchObject({
      method: 'POST',
      path: '/morvik/account/login',
      body: { username: '13800000001', password: 'secret' },
    });
  });

  it('is refused by the stand-in without a valid proof', async () => {
    const phone = fakePhone();
    // Built by hand because clientFor puts a valid proof into every client it makes.
    const client = buildServerClient(
      { baseURL, timeout: 60000, clientProof: 'bm90IGEgcHJvb2Y=', readToken: () => '' },
      phone.sources,
    );
    const response = await client.loadSquareQuestions(0, '');
    // 401 lies in the 4xx range, which the transport reports as CLIENT_ERROR. The status tells
    // this case from a request the client itself refused, which has none.
    expect(response).toMatchObject({ ok: false, problem: 'CLIENT_ERROR', status: 401 });
  });
});

describe('offline guard', () => {
  it('answers NETWORK_ERROR at once and sends nothing after going offline in the foreground', async () => {
    const { client, phone } = clientFor();
    // The phone is still 'active' here, so the guard takes the event and blocks from now on.
    phone.setNetwork(false);
    const response = await client.loadSquareQuestions(0, '');
    // The whole answer is compared, so it carries no status: there was no reply to take one from.
    expect(response).toEqual({ ok: false, problem: 'NETWORK_ERROR' });
    expect(standIn.log.list()).toHaveLength(0);
  });

  it('starts online whatever the device says', async () => {
    // The phone says offline from the start but raises no event. The guard does not act on that
    // first state, so the request goes out and is logged.
    const { client } = clientFor(fakePhone({ connected: false }));
    await client.loadSquareQuestions(0, '');
    expect(standIn.log.list()).toHaveLength(1);
  });

  it('still sends after the network went away while the app was in the background', async () => {
    const { client, phone } = clientFor();
    // The order matters: the app leaves the foreground first, so the loss that follows is not
    // taken over by the guard. The fake network does not touch the real connection, hence a
    // request that gets past the guard is answered with 200.
    phone.setState('background');
    phone.setNetwork(false);
    expect(await client.loadSquareQuestions(0, '')).toMatchObject({ ok: true, status: 200 });
    // 'inactive' has to behave as 'background' does: only 'active' counts as the foreground.
    phone.setState('inactive');
    phone.setNetwork(false);
    expect(await client.loadSquareQuestions(0, '')).toMatchObject({ ok: true, status: 200 });
    expect(standIn.log.list()).toHaveLength(2);
  });

  it('stays offline when the network came back in the background, until the app is in the foreground again', async () => {
    const { client, phone } = clientFor();
    // Here the loss comes while the app is active and is taken over. The two recoveries that
    // follow, in 'background' and in 'inactive', must not lift the block.
    phone.setNetwork(false);
    phone.setState('background');
    phone.setNetwork(true);
    expect((await client.loadSquareQuestions(0, '')).problem).toBe('NETWORK_ERROR');
    phone.setState('inactive');
    phone.setNetwork(true);
    expect((await client.loadSquareQuestions(0, '')).problem).toBe('NETWORK_ERROR');
    expect(standIn.log.list()).toHaveLength(0);
    phone.setState('active');
    // Returning to 'active' starts an asynchronous reading of the network. Without this wait the
    // next request could still meet the old offline state.
    await flush();
    expect(await client.loadSquareQuestions(0, '')).toMatchObject({ ok: true, status: 200 });
  });

  it('reads the network again on return to the foreground', async () => {
    const { client, phone } = clientFor();
    phone.setNetwork(false);
    phone.setState('background');
    // No listener is called, so the guard can learn of the recovery only by asking the phone
    // itself when the app returns.
    phone.setNetworkSilently(true);
    expect((await client.loadSquareQuestions(0, '')).problem).toBe('NETWORK_ERROR');
    phone.setState('active');
    await flush();
    expect(await client.loadSquareQuestions(0, '')).toMatchObject({ ok: true, status: 200 });
    // One entry for two calls: the first was answered by the guard and never reached the server.
    expect(standIn.log.list()).toHaveLength(1);
  });

  it('goes offline on return when the network was lost in the background', async () => {
    const { client, phone } = clientFor();
    phone.setState('background');
    // The opposite case: the guard still believes it is online, and only the reading on return can
    // correct it.
    phone.setNetworkSilently(false);
    phone.setState('active');
    await flush();
    expect((await client.loadSquareQuestions(0, '')).problem).toBe('NETWORK_ERROR');
  });
});

describe('transport problem codes', () => {
  // A refusal is an HTTP success: `ok` is true and `problem` is null although the server declined.
  // Callers therefore have to look into the envelope as well. The other two rows are real HTTP
  // failures, sorted by their status range.
  it.each([
    [
      'refusal',
      { action: 'refuse', errorCode: 1001, errorMessage: '余额不足' },
      { ok: true, problem: null, status: 200 },
    ],
    ['4xx', { action: 'fail', status: 404 }, { ok: false, problem: 'CLIENT_ERROR', status: 404 }],
    ['5xx', { action: 'fail', status: 503 }, { ok: false, problem: 'SERVER_ERROR', status: 503 }],
  ] as const)('a %s reply', async (_name, rule, expected) => {
    const { client } = clientFor();
    standIn.app.log.level = 'silent';
    // Plants a rule for the next request to this path. With `times: 1` that request uses it up, so
    // it does not reach the following test.
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/question/load', times: 1, ...rule }),
    });
    const response = await client.loadSquareQuestions(0, '');
    expect(response).toMatchObject(expected);
  });

  it('TIMEOUT_ERROR when the server does not answer in time', async () => {
    // A limit of 150 ms lets the hanging request end quickly.
    const { client } = clientFor(fakePhone(), { value: '' }, 150);
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/question/load', action: 'hang', times: 1 }),
    });
    const response = await client.loadSquareQuestions(0, '');
    expect(response).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    // A timeout has no reply and so no status. The transport may express that as null or
    // undefined, and `??` accepts both.
    expect(response.status ?? undefined).toBeUndefined();
  });

  it('CONNECTION_ERROR when nothing listens at the address', async () => {
    // The limit stays at a full minute, so the failure has to come from the refused connection and
    // not from the clock.
    const { client } = clientFor(fakePhone(), { value: '' }, 60000, 'http://127.0.0.1:9');
    expect(await client.loadSquareQuestions(0, '')).toMatchObject({ ok: false, problem: 'CONNECTION_ERROR' });
  });

  it('CANCEL_ERROR when the caller cancels through its options', async () => {
    const { client } = clientFor();
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/answer/3/get/new', action: 'delay', delayMs: 500, times: 1 }),
    });
    const source = CancelToken.source();
    const pending = client.getNewCreatedAnswer(3, { cancelToken: source.token });
    // Cancels at 50 ms, well inside the 500 ms delay, so the request is already under way and its
    // reply has not come yet.
    setTimeout(() => source.cancel(), 50);
    expect(await pending).toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
  });
});

describe('requests under way at once', () => {
  // The 'hang' rules in this group have no `times` and would go on catching requests in later
  // tests, so they are all removed here.
  afterEach(() => fetch(`${baseURL}/__control/rules`, { method: 'DELETE' }));

  it('keeps at most four open while the server does not answer; the others wait within their own time limit', async () => {
    const { client } = clientFor(fakePhone(), { value: '' }, 600);
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/question/:id', action: 'hang' }),
    });
    const started = Date.now();
    const replies = Promise.all([1, 2, 3, 4, 5, 6].map((id) => client.getQuestionDetail(id)));
    // Half of the 600 ms limit: long enough for the first requests to arrive, too early for any of
    // them to time out and free a place.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(standIn.log.list().filter(({ path }) => path.startsWith('/morvik/question/'))).toHaveLength(4);

    // The two that waited ran out of time while waiting: they end with the first four, unsent.
    expect((await replies).map(({ problem }) => problem)).toEqual(Array(6).fill('TIMEOUT_ERROR'));
    expect(Date.now() - started).toBeLessThan(1500);
    // Still four after everything has ended: the places freed by the timeouts did not let the two
    // expired requests out.
    expect(standIn.log.list().filter(({ path }) => path.startsWith('/morvik/question/'))).toHaveLength(4);
  });

  it('sends a waiting request once a place is free, with what is left of its time', async () => {
    const { client } = clientFor(fakePhone(), { value: '' }, 2000);
    // The rule covers exactly the four requests that fill the places. The fifth finds it used up
    // and is answered without delay.
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/question/load', action: 'delay', delayMs: 300, times: 4 }),
    });
    const pages = [0, 1, 2, 3].map((page) => client.loadSquareQuestions(page, ''));
    // Called after the other four, so it has to wait about 300 ms of its 2000 ms and leaves with
    // roughly 1700 ms to go.
    const fifth = await client.loadSquareQuestions(4, '');
    expect(fifth.ok).toBe(true);
    expect((await Promise.all(pages)).every(({ ok }) => ok)).toBe(true);
    // The gaps in the pattern skip the second to fourth entries; the log keeps the order of
    // arrival.
    const [first, , , , fifthSeen] = standIn.log.list('/morvik/question/load');
    expect(fifthSeen.query).toMatchObject({ page: '4' });
    // It left only when the first four had been answered.
    expect(fifthSeen.at - first.at).toBeGreaterThanOrEqual(250);
  });

  it('ends a waiting request at once when its caller cancels it, and never sends it', async () => {
    const { client } = clientFor(fakePhone(), { value: '' }, 2000);
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/question/:id', action: 'hang' }),
    });
    const hanging = [1, 2, 3, 4].map((id) => client.getQuestionDetail(id));
    const source = CancelToken.source();
    // A different path from the four hanging requests, and it waits all the same: the limit counts
    // the requests of the client as a whole, not those of one address.
    const waiting = client.getNewCreatedAnswer(3, { cancelToken: source.token });
    const cancelledAt = Date.now();
    source.cancel();
    expect(await waiting).toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
    // Far below the 2000 ms limit, so the answer came from the cancelling and not from a timeout.
    expect(Date.now() - cancelledAt).toBeLessThan(500);
    // The places become free only when the hanging requests time out. Looking at the log before
    // that would not show whether the cancelled request is sent afterwards.
    await Promise.all(hanging);
    expect(standIn.log.list('/morvik/answer/3/get/new')).toEqual([]);
  });
});
