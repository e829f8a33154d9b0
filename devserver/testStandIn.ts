import { afterAll, beforeEach } from 'vitest';
import { makeClientProof } from '../App/frame/api/rsa';
import { buildServer, type StandIn } from './server';

export interface StandInReply {
  successful: boolean;
  body: Record<string, unknown> | null;
  errorCode: number;
}

/**
 * A test-mode stand-in for one test file: closed after the file, its data reset before each test.
 * `post` and `get` send a call as the phone does, with the client proof and the given token.
 */
export function testStandIn(): StandIn & {
  post: (path: string, payload: object, token?: string) => Promise<StandInReply>;
  get: (path: string, query: Record<string, string>, token?: string) => Promise<StandInReply>;
} {
  const standIn = buildServer({ testMode: true });
  afterAll(() => standIn.app.close());
  beforeEach(() => standIn.db.reset());
  const post = async (path: string, payload: object, token = '') => {
    const reply = await standIn.app.inject({
      method: 'POST',
      url: path,
      payload,
      headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
    });
    return reply.json() as StandInReply;
  };
  const get = async (path: string, query: Record<string, string>, token = '') => {
    const reply = await standIn.app.inject({
      method: 'GET',
      url: path,
      query,
      headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
    });
    return reply.json() as StandInReply;
  };
  return { ...standIn, post, get };
}
