// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClientProof } from '../App/frame/api/rsa';
import { buildServer } from './server';

const standIn = buildServer({ testMode: true });
let base = '';
beforeAll(async () => {
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());

const createAnswer = (token: string) =>
  fetch(`${base}/morvik/answer/save`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-authorization': makeClientProof(), 'x-access-token': token },
    body: JSON.stringify({ questionId: 2012, uuid: 77, body: '先看说明书' }),
  });

describe('a drop rule', () => {
  it('lets the route do its work and closes the connection without the reply, once', async () => {
    const token = standIn.db.openSession(3);
    await fetch(`${base}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/answer/save', action: 'drop', delayMs: 50, times: 1 }),
    });
    await expect(createAnswer(token)).rejects.toThrow();
    const made = standIn.db.answers.all().filter((answer) => answer.uuid === 77);
    expect(made).toHaveLength(1);
    const again = (await (await createAnswer(token)).json()) as { body: number };
    expect(again.body).toBe(made[0].id);
  });
});
