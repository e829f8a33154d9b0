// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';
import { CALL_TABLE_ROUTES, registerGenericRoutes } from './generic';

const standIn = testStandIn();

describe('generic route layer', () => {
  it('leaves a path to the feature that serves it and refuses the rest, naming the call', async () => {
    // Uses a bare Fastify instance so that the only feature route is the one added next, before
    // the generic layer as the real order requires.
    const app = Fastify();
    // The parameter is called questionId here but id in the call table; the route must still count
    // as the same one.
    app.post('/morvik/question/:questionId/pay', async () => ({ successful: true, body: { outOrderNo: 'T1' } }));
    registerGenericRoutes(app);

    const feature = await app.inject({ method: 'POST', url: '/morvik/question/12/pay' });
    const unserved = await app.inject({ method: 'POST', url: '/morvik/question/12/close' });
    // The table lists this path for POST only, so a GET finds no route and gets Fastify's 404
    // instead of the 501.
    const wrongVerb = await app.inject({ method: 'GET', url: '/morvik/question/12/close' });

    expect(feature.json()).toEqual({ successful: true, body: { outOrderNo: 'T1' } });
    expect(unserved.statusCode).toBe(501);
    expect(unserved.json()).toMatchObject({ successful: false, body: null, errorCode: 501 });
    // The message names the table's pattern, not the requested path with its 12.
    expect(unserved.json().errorMessage).toContain('POST /morvik/question/:id/close');
    expect(wrongVerb.statusCode).toBe(404);
    await app.close();
  });

  it('knows the 71 paths once each', () => {
    const keys = CALL_TABLE_ROUTES.map(([method, url]) => `${method} ${url}`);
    expect(new Set(keys).size).toBe(71);
  });

  // Calls that nothing in the client makes: no feature will serve them, so they stay refused.
  it.each([
    ['a guest', ''],
    ['a made-up token', 'f00dfeedf00dfeedf00dfeedf00dfeed'],
  ])('refuses an unserved call of the full server for %s', async (_case, token) => {
    // The session is never looked at for an unserved call, so a guest gets 501 and not 401, as
    // does the signed-in user below.
    expect(await standIn.post('/morvik/user/getLocation', { x: 116.4, y: 39.9 }, token)).toMatchObject({
      successful: false,
      errorCode: 501,
    });
    const signedIn = standIn.db.openSession(1);
    expect((await standIn.post('/morvik/user/getLocation', { x: 116.4, y: 39.9 }, signedIn)).errorCode).toBe(501);
  });
});
