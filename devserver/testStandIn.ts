import { afterAll, beforeEach } from 'vitest';
import { makeClientProof } from '../App/frame/api/rsa';
import { buildServer, type StandIn } from './server';

/** A reply as it comes; a test that reads deeper into the body names the body's type. */
export interface StandInReply<Body = Record<string, unknown> | null> {
  successful: boolean;
  body: Body;
  errorCode: number;
  errorMessage: string;
}

/** One part of a multipart body: a text, or a file with its bytes. */
export type FormPart = [name: string, value: string | { bytes: Uint8Array; filename: string; type: string }];

export interface SignedStandIn extends StandIn {
  /** POSTs a JSON body (or none) as the phone does, with the client proof and the given token. */
  post: <Body = StandInReply['body']>(path: string, payload?: object, token?: string) => Promise<StandInReply<Body>>;
  /** GETs with the query as the phone does. */
  get: <Body = StandInReply['body']>(
    path: string,
    query?: Record<string, string>,
    token?: string,
  ) => Promise<StandInReply<Body>>;
  /** POSTs a multipart body made of the parts, in order. */
  postForm: <Body = StandInReply['body']>(
    path: string,
    parts: FormPart[],
    token?: string,
  ) => Promise<StandInReply<Body>>;
  /** The token of a fresh session of the user; none for a guest. */
  tokenOf: (userId: number | null) => string;
}

/** A test-mode stand-in for one test file: closed after the file, its data reset before each test. */
export function testStandIn(): SignedStandIn {
  const standIn = buildServer({ testMode: true });
  afterAll(() => standIn.app.close());
  beforeEach(() => standIn.db.reset());
  const headersFor = (token: string) => ({ 'x-authorization': makeClientProof(), 'x-access-token': token });
  const post = async <Body>(path: string, payload?: object, token = '') => {
    const reply = await standIn.app.inject({ method: 'POST', url: path, payload, headers: headersFor(token) });
    return reply.json() as StandInReply<Body>;
  };
  const get = async <Body>(path: string, query: Record<string, string> = {}, token = '') => {
    const reply = await standIn.app.inject({ method: 'GET', url: path, query, headers: headersFor(token) });
    return reply.json() as StandInReply<Body>;
  };
  const postForm = async <Body>(path: string, parts: FormPart[], token = '') => {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.filename);
    }
    const encoded = new Response(form);
    const reply = await standIn.app.inject({
      method: 'POST',
      url: path,
      payload: Buffer.from(await encoded.arrayBuffer()),
      headers: { ...headersFor(token), 'content-type': encoded.headers.get('content-type') ?? '' },
    });
    return reply.json() as StandInReply<Body>;
  };
  const tokenOf = (userId: number | null) => (userId === null ? '' : standIn.db.openSession(userId));
  return { ...standIn, post, get, postForm, tokenOf };
}
