// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../App/frame/api/rsa';
import { buildServer } from './server';
import { HUGE_ROWS, spoilReply, type Spoil } from './spoilReply';

/**
 * The body holds a number, a boolean, a list, a text and a null, so "retyped" has one value of
 * each kind to change.
 */
const REPLY = JSON.stringify({
  successful: true,
  body: { page: 1, hasMore: true, list: [{ id: 1 }, { id: 2 }], title: '问题', none: null },
  errorCode: 0,
  errorMessage: '',
});
const parsed = (text: string) => JSON.parse(text) as { successful: boolean; body: Record<string, unknown> | null };

describe('a spoilt reply', () => {
  // Each check gets the spoilt text, not a parsed reply, because "cut" and "page" are no longer
  // JSON. For "nullRows" the even positions become null, so of two rows only the second survives;
  // "huge" repeats the two rows until there are 1500.
  it.each<[Spoil, (text: string) => void]>([
    ['cut', (text) => expect(() => JSON.parse(text)).toThrow()],
    ['page', (text) => expect(text).toMatch(/^<html>/)],
    ['noBody', (text) => expect(parsed(text)).toMatchObject({ successful: true, body: null })],
    [
      'retyped',
      (text) =>
        expect(parsed(text).body).toEqual({
          page: '1',
          hasMore: 'true',
          list: { length: 2 },
          title: { text: '问题' },
          none: 0,
        }),
    ],
    ['nullRows', (text) => expect(parsed(text).body?.list).toEqual([null, { id: 2 }])],
    ['huge', (text) => expect(parsed(text).body?.list).toHaveLength(HUGE_ROWS)],
  ])('"%s" turns the route’s own reply', (spoil, check) => {
    const text = spoilReply(spoil, REPLY);
    expect(text).not.toBe(REPLY);
    check(text);
  });

  it('comes from a rule after the route did its work, as often as the rule says', async () => {
    // Without test mode the control route is not registered and no rule is ever taken.
    const standIn = buildServer({ testMode: true });
    const token = standIn.db.openSession(3);
    const answer = standIn.db.answers.all().find((known) => known.commentCount > 0 && known.isDeleted === 0)!;
    // A function, so each call makes a new proof and posts a comment of its own.
    const save = () =>
      standIn.app.inject({
        method: 'POST',
        url: '/morvik/comment/save',
        headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
        payload: { body: '先占个位', answerId: answer.id },
      });
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/rules',
      payload: { path: '/morvik/comment/save', action: 'spoil', spoil: 'noBody', times: 1 },
    });
    // Kept as a number because the test reads the new count from the same answer object
    // afterwards.
    const before = answer.commentCount;
    expect(parsed((await save()).body)).toMatchObject({ successful: true, body: null });
    // The count went up although the body came back null: the route did its work and only the
    // reply was changed.
    expect(answer.commentCount).toBe(before + 1);
    // The rule was good for one call, so the second reply arrives whole.
    expect(parsed((await save()).body).body).toMatchObject({ body: '先占个位' });
  });
});
