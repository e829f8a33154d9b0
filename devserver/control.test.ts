// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClientProof } from '../App/frame/api/rsa';
import { FaultRules } from './control';
import { buildServer } from './server';

/**
 * One server serves the whole module, and its database is reached directly through `db` to open
 * sessions and inspect what a route stored.
 */
const standIn = buildServer({ testMode: true });
let base = '';
beforeAll(async () => {
  // Port 0 lets the system choose a free port; listen returns the resulting address.
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());

/**
 * Sends the same uuid each time, so a repeated call is a resend of the same answer.
 */
const createAnswer = (token: string) =>
  fetch(`${base}/morvik/answer/save`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-authorization': makeClientProof(), 'x-access-token': token },
    body: JSON.stringify({ questionId: 2012, uuid: 77, body: '先看说明书' }),
  });

describe('a rule', () => {
  // The save path has too few segments and the double slash leaves the id segment empty, so
  // neither uses up a serving. Answers 31 and 32 take `times` from 2 to 0, and 33 finds the rule
  // gone.
  it('with ":id" in its path matches that segment of any path', () => {
    const rules = new FaultRules();
    rules.add({ path: '/morvik/answer/:id/enable', action: 'fail', times: 2 });
    expect(rules.take('POST', '/morvik/answer/save')).toBeNull();
    expect(rules.take('POST', '/morvik/answer/31/enable')).not.toBeNull();
    expect(rules.take('POST', '/morvik/answer//enable')).toBeNull();
    expect(rules.take('POST', '/morvik/answer/32/enable')).not.toBeNull();
    expect(rules.take('POST', '/morvik/answer/33/enable')).toBeNull();
  });

  it('with "*" as its path matches any path', () => {
    const rules = new FaultRules();
    rules.add({ path: '*', action: 'spoil', spoil: 'cut', times: 2 });
    expect(rules.take('GET', '/morvik/comments/9')).toMatchObject({ action: 'spoil' });
    expect(rules.take('POST', '/morvik/answer/save')).toMatchObject({ action: 'spoil' });
    expect(rules.take('POST', '/morvik/answer/save')).toBeNull();
  });

  // The first request lowers `skip` from 1 to 0 without touching `times`; the second is served and
  // removes the rule.
  it('with "skip" lets that many matching requests pass first', () => {
    const rules = new FaultRules();
    rules.add({ path: '/morvik/media/upload/images', action: 'fail', skip: 1, times: 1 });
    expect(rules.take('POST', '/morvik/media/upload/images')).toBeNull();
    expect(rules.take('POST', '/morvik/media/upload/images')).toMatchObject({ action: 'fail' });
    expect(rules.take('POST', '/morvik/media/upload/images')).toBeNull();
  });
});

describe('a drop rule', () => {
  it('lets the route do its work and closes the connection without the reply, once', async () => {
    const token = standIn.db.openSession(3);
    await fetch(`${base}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/morvik/answer/save', action: 'drop', delayMs: 50, times: 1 }),
    });
    // A closed connection makes fetch reject, whereas an error status would still resolve.
    await expect(createAnswer(token)).rejects.toThrow();
    const made = standIn.db.answers.all().filter((answer) => answer.uuid === 77);
    expect(made).toHaveLength(1);
    // The rule is used up, so the resend gets its reply, which must name the answer already
    // stored.
    const again = (await (await createAnswer(token)).json()) as { body: number };
    expect(again.body).toBe(made[0].id);
  });
});
