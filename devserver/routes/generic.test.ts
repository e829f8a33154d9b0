// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { CALL_TABLE_ROUTES, registerGenericRoutes } from './generic';

describe('generic route layer', () => {
  it('leaves a path to the feature that handles it and answers the rest with the empty envelope', async () => {
    const app = Fastify();
    app.post('/morvik/question/:questionId/pay', async () => ({ successful: true, body: { outOrderNo: 'T1' } }));
    registerGenericRoutes(app);

    const feature = await app.inject({ method: 'POST', url: '/morvik/question/12/pay' });
    const generic = await app.inject({ method: 'POST', url: '/morvik/question/12/close' });
    const wrongVerb = await app.inject({ method: 'GET', url: '/morvik/question/12/close' });

    expect(feature.json()).toEqual({ successful: true, body: { outOrderNo: 'T1' } });
    expect(generic.statusCode).toBe(200);
    expect(generic.json()).toEqual({ successful: true, body: null, errorCode: 0, errorMessage: '' });
    expect(wrongVerb.statusCode).toBe(404);
    await app.close();
  });

  it('knows the 71 paths once each', () => {
    const keys = CALL_TABLE_ROUTES.map(([method, url]) => `${method} ${url}`);
    expect(new Set(keys).size).toBe(71);
  });
});
