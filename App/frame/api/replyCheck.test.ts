/*
 * Pins the shape check on replies, from a single call of checkReply up to a client wrapped by
 * checkReplies with schemas from a registry. A reply that fits, or that failed in transport, must
 * come back as the very same object; one out of shape is replaced by a BAD_REPLY failure and
 * reported with the place of the mismatch. Tests that expect a mismatch pass their own report
 * function, which keeps the default console warning out of the test output.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { BAD_REPLY, checkReply } from './replyCheck';
import { checkReplies, createReplySchemaRegistry } from './replySchemaRegistry';
import type { ApiResponse } from './types';

/**
 * Nested on purpose: an array of records gives mismatches a path with an index in it, such as
 * questions.1.id.
 */
const PageSchema = v.object({ questions: v.array(v.object({ id: v.number() })), hasMore: v.boolean() });

/**
 * Only a response with ok true and problem null is examined by checkReply; others return before
 * their data is read.
 */
const arrived = (data: unknown, status = 200): ApiResponse => ({
  ok: true,
  problem: null,
  data: data as never,
  status,
});

describe('the reply envelope', () => {
  // The third column is the start of the expected report. A mismatch inside the envelope adds its
  // field name, while data that is no object at all has no path and is reported under "envelope"
  // alone.
  it.each([
    ['successful "false" as text', { successful: 'false', body: null }, 'envelope successful'],
    ['successful 1', { successful: 1, body: null }, 'envelope successful'],
    ['successful missing', { body: { questions: [], hasMore: false } }, 'envelope successful'],
    ['a text body (not JSON)', '<html>busy</html>', 'envelope'],
    ['no body at all', null, 'envelope'],
    [
      'a message that is a record',
      { successful: false, errorCode: 1, errorMessage: { text: 'x' } },
      'envelope errorMessage',
    ],
  ])('refuses an envelope with %s', (_case, data, where) => {
    const report = vi.fn();
    const checked = checkReply('loadSquareQuestions', arrived(data, 200), PageSchema, report);
    // The exact comparison also shows that no data is left in the result: the refused reply's
    // content goes no further, only its status.
    expect(checked).toEqual({ ok: false, problem: BAD_REPLY, status: 200 });
    // Matching just the beginning leaves the wording of valibot's message free to change.
    expect(report).toHaveBeenCalledWith('loadSquareQuestions', expect.stringMatching(new RegExp(`^${where}`)));
  });

  it('lets a refusal through without looking at its body', () => {
    const refusal = arrived({ successful: false, body: 'anything', errorCode: 1001, errorMessage: '操作失败' });
    // PageSchema would reject the text 'anything', so getting the same object back proves that the
    // body schema is applied to successes only.
    expect(checkReply('loadSquareQuestions', refusal, PageSchema)).toBe(refusal);
  });

  it('lets a success with a fitting body through unchanged, extra fields and all', () => {
    const reply = arrived({
      successful: true,
      body: { questions: [{ id: 1, extra: 'kept' }], hasMore: true, more: 1 },
    });
    const checked = checkReply('loadSquareQuestions', reply, PageSchema);
    // Identity matters here: v.object drops unknown keys from its output, so returning the parsed
    // value instead of the reply would lose extra and more.
    expect(checked).toBe(reply);
    expect(checked.data?.body).toEqual({ questions: [{ id: 1, extra: 'kept' }], hasMore: true, more: 1 });
  });

  it('names the operation and the first place the body departs from its schema', () => {
    const report = vi.fn();
    // Two places are wrong, the second id and hasMore; the report names the first issue only, with
    // array positions counted from 0, hence questions.1.id.
    const reply = arrived({ successful: true, body: { questions: [{ id: 1 }, { id: '2' }], hasMore: 'yes' } });
    expect(checkReply('loadSquareQuestions', reply, PageSchema, report).problem).toBe(BAD_REPLY);
    expect(report).toHaveBeenCalledWith(
      'loadSquareQuestions',
      expect.stringMatching(/^body questions\.1\.id: .*number/i),
    );
  });

  it('passes transport failures on as they are, whatever their data', () => {
    const failed: ApiResponse = { ok: false, problem: 'SERVER_ERROR', status: 500, data: '<html>' as never };
    const offline: ApiResponse = { ok: false, problem: 'NETWORK_ERROR' };
    expect(checkReply('login', failed, PageSchema)).toBe(failed);
    expect(checkReply('login', offline, PageSchema)).toBe(offline);
  });

  // Without a schema the body is skipped but the envelope is not: successful as the text 'true' is
  // still refused.
  it('checks the envelope of an operation nobody has described, and passes its body', () => {
    const reply = arrived({ successful: true, body: { whatever: [null] } });
    expect(checkReply('getAuthInfo', reply, undefined)).toBe(reply);
    expect(checkReply('getAuthInfo', arrived({ successful: 'true' }), undefined, () => undefined).problem).toBe(
      BAD_REPLY,
    );
  });
});

describe('the reply schema registry', () => {
  it('checks each operation of a client against the schema registered for it', async () => {
    const registry = createReplySchemaRegistry();
    registry.register({ loadSquareQuestions: PageSchema });
    // One spoilt reply serves both operations, so the differing results can come only from the
    // registry: questions null breaks PageSchema, and getAuthInfo has no schema to break.
    const spoilt = arrived({ successful: true, body: { questions: null, hasMore: true } });
    const client = checkReplies(
      { loadSquareQuestions: async () => spoilt, getAuthInfo: async () => spoilt },
      registry,
      () => undefined,
    );
    expect((await client.loadSquareQuestions()).problem).toBe(BAD_REPLY);
    expect(await client.getAuthInfo()).toBe(spoilt);
  });

  it('refuses a second description of one operation', () => {
    const registry = createReplySchemaRegistry();
    registry.register({ login: v.unknown() });
    expect(() => registry.register({ login: v.unknown() })).toThrow(/login is described twice/);
    // The throw comes before the map is written, so the first description stays in place.
    expect(registry.described()).toEqual(['login']);
  });
});
