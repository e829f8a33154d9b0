// Phone and browser alike: fetch and AbortController exist in both.
/** What a request outside the server client waits at most before it gives up. */
export const FETCH_TIMEOUT = 30000;

// Every request the app makes has a time limit: one that hangs would hold one of the few
// connections the device keeps to a server, and whatever waits on it would wait for good.
// The limit runs until the reply's headers have come.
export async function timedFetch(address: string, init: RequestInit = {}, timeout = FETCH_TIMEOUT): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no reply from ${address} in ${timeout} ms`)), timeout);
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
