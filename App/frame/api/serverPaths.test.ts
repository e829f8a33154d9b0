// @vitest-environment node
// Addresses the client builds: one "/" between the base address and a path, and ids in paths that are ids.
import { describe, expect, it } from 'vitest';
import { baseURL, client, clientAt, sendAlone, serveStandIn, standIn } from '@test/standInCalls';
import type { ServerClient } from './serverClient';

serveStandIn();

describe('paths', () => {
  // The base address is given as a function because this table is built while the tests are
  // collected; the value is read only when a test runs.
  it.each([
    ['without a trailing "/"', () => baseURL],
    ['with a trailing "/"', () => `${baseURL}/`],
  ])('joins paths to a base address %s with exactly one "/"', async (_name, base) => {
    const api = clientAt(base());
    for (const [call, path] of [
      [(a: ServerClient) => a.getAuthInfo(), '/kivora/get_auth_info'],
      [(a: ServerClient) => a.getCurrentGroupMemberInfo(8), '/morvik/group/8/member/current'],
      [(a: ServerClient) => a.getLoginUserInfo(), '/morvik/user/getLoginUserInfo'],
    ] as const) {
      // Compares the path as the server received it, so a doubled or missing "/" would show up
      // here.
      const { received } = await sendAlone(call, api);
      expect(received.path).toBe(path);
    }
  });
});

describe('ids in paths', () => {
  // Covers text that would change the address, such as '1/../2' or '12?x=1', as well as numbers
  // that are not whole. The casts below only satisfy the type checker; the check has to happen at
  // run time.
  it.each([['1/../2'], ['abc'], ['12?x=1'], ['%2e%2e'], [''], [1.5], [Number.NaN], [null], [{ id: 12 }]])(
    'an id %j fails without a request',
    async (id) => {
      const calls = [
        client.payQuestion(id as number),
        client.getQuestionDetail(id as number),
        client.getCurrentGroupMemberInfo(id as number),
        client.deleteComment(id as number),
      ];
      for (const response of await Promise.all(calls)) expect(response).toEqual({ ok: false, problem: 'CLIENT_ERROR' });
      expect(standIn.log.list()).toHaveLength(0);
    },
  );

  it('decimal text is an id like the number', async () => {
    const { received } = await sendAlone((api) => api.getQuestionDetail('0042'));
    // The text goes into the path as given: '0042' keeps its zeros and does not become 42.
    expect(received.path).toBe('/morvik/question/0042');
  });
});
