import { create, type ApisauceInstance } from 'apisauce';

export interface TransportSettings {
  baseURL: string;
  timeout: number;
  clientProof: string;
  readToken: () => string;
}

export type Transport = ApisauceInstance;

// The HTTP transport of the server client: fixed headers, the proof made once, the token read at send time.
export function createTransport({ baseURL, timeout, clientProof, readToken }: TransportSettings): Transport {
  const transport = create({
    baseURL,
    timeout,
    headers: { 'Cache-Control': 'no-cache', 'x-Authorization': clientProof },
    // The server reads its token from a header, never from a cookie. Without a cookie name the request
    // leaves at once, not after an asynchronous cookie read behind whatever the page draws meanwhile.
    xsrfCookieName: '',
  });
  transport.addRequestTransform((request) => {
    request.headers = request.headers ?? {};
    request.headers['x-access-token'] = readToken();
    // A multipart body needs the boundary the browser writes into its own Content-Type.
    if (typeof FormData !== 'undefined' && request.data instanceof FormData) {
      delete request.headers['Content-Type'];
    }
  });
  return transport;
}
