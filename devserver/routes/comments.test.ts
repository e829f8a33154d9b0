// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();

type CommentRow = { id: number; body: string; isDeleted: number; user: { id: number; name: string } };
/**
 * Passing an empty token makes the call as a guest, which the 401 test uses.
 */
const listOf = (answerId: number, token: string) =>
  standIn.get<CommentRow[]>(`/morvik/comments/${answerId}`, {}, token);

/**
 * Takes the first answer with at least two replies that the routes will serve; a disabled or
 * deleted one would be refused as not found. The closing `!` relies on the fixtures holding such
 * an answer.
 */
const answerWithReplies = () =>
  standIn.db.answers
    .all()
    .find((answer) => answer.commentCount >= 2 && answer.enabled !== false && answer.isDeleted === 0)!;

describe('answer comments', () => {
  it('lists as many replies as the answer counts, each with its author', async () => {
    const answer = answerWithReplies();
    const { body } = await listOf(answer.id, standIn.db.openSession(1));
    // Compares the stored counter with the actual list, two values that the save route has to keep
    // in step.
    expect(body).toHaveLength(answer.commentCount);
    expect(body[0].user.name).not.toBe('');
    expect(body.every((comment) => comment.user.id !== answer.userId)).toBe(true);
  });

  it('saves a reply as its author, counts it on the answer and lists it last', async () => {
    const answer = answerWithReplies();
    // The number is copied before the call because the route raises commentCount on this same
    // record.
    const before = answer.commentCount;
    const token = standIn.db.openSession(3);
    const saved = await standIn.post('/morvik/comment/save', { body: '  谢谢！ ', answerId: answer.id }, token);
    // The spaces around the text must come back as sent, since replies are stored untrimmed.
    expect(saved.body).toMatchObject({
      answerId: answer.id,
      body: '  谢谢！ ',
      isDeleted: 0,
      user: { id: 3, name: '程序员阿杰' },
    });
    expect(answer.commentCount).toBe(before + 1);
    expect((await listOf(answer.id, token)).body.at(-1)?.id).toBe(saved.body?.id);
  });

  // The fields of a case are spread after the default answerId, so the third case replaces it
  // while the first two keep a valid answer. 501 characters is one above the limit.
  it.each([
    ['an empty text', { body: '' }, '回复内容不能为空'],
    ['a text of 501 characters', { body: '回'.repeat(501) }, '回复内容不能超过500个字'],
    ['an answer that does not exist', { body: '好', answerId: 999999 }, '答案不存在'],
  ])('refuses %s', async (_case, fields, errorMessage) => {
    const reply = await standIn.post(
      '/morvik/comment/save',
      { answerId: answerWithReplies().id, ...fields },
      standIn.db.openSession(3),
    );
    expect(reply).toMatchObject({ successful: false, errorMessage });
  });

  it('lets only its author delete a reply, which stays listed as deleted', async () => {
    const answer = answerWithReplies();
    const saved = await standIn.post(
      '/morvik/comment/save',
      { body: '先占个位', answerId: answer.id },
      standIn.db.openSession(3),
    );
    const id = saved.body?.id as number;
    // User 4 tries first, while the reply still exists, so the refusal is about authorship and not
    // about an earlier delete.
    expect(await standIn.post(`/morvik/comment/${id}/delete`, {}, standIn.db.openSession(4))).toMatchObject({
      successful: false,
      errorMessage: '不能删除别人的回复哦！',
    });
    expect((await standIn.post(`/morvik/comment/${id}/delete`, {}, standIn.db.openSession(3))).successful).toBe(true);
    // The same author's second delete fails because the reply is already flagged.
    expect((await standIn.post(`/morvik/comment/${id}/delete`, {}, standIn.db.openSession(3))).successful).toBe(false);
    // Read as user 1, who is not the reply's author: the row is still in the list, with its flag
    // set.
    const listed = (await listOf(answer.id, standIn.db.openSession(1))).body.find((comment) => comment.id === id);
    expect(listed?.isDeleted).toBe(1);
  });

  it('refuses a guest every comment call', async () => {
    const answer = answerWithReplies();
    expect((await listOf(answer.id, '')).errorCode).toBe(401);
    expect((await standIn.post('/morvik/comment/save', { body: '好', answerId: answer.id })).errorCode).toBe(401);
    expect((await standIn.post('/morvik/comment/1/delete', {})).errorCode).toBe(401);
  });

  describe('of an answer to a private question', () => {
    // Question 1062 is user 2's private question; answer 9 is user 3's.
    const PRIVATE_ANSWER = 9;
    // Looks the answer up at each call, so the tests read its current counter and peepedBy list.
    const privateAnswer = () => standIn.db.answers.find(PRIVATE_ANSWER)!;

    it.each([
      ['the asker', 2, true],
      ['the answer’s author', 3, true],
      ['another user', 5, false],
    ])('are read and added to by %s: %s', async (_case, userId, allowed) => {
      const token = standIn.db.openSession(userId);
      // Taken before the save, so an allowed save must add exactly one and a refused one nothing.
      const before = privateAnswer().commentCount;
      const list = await listOf(PRIVATE_ANSWER, token);
      const saved = await standIn.post(
        '/morvik/comment/save',
        { body: '我也来说两句', answerId: PRIVATE_ANSWER },
        token,
      );
      expect([list.successful, saved.successful]).toEqual([allowed, allowed]);
      if (!allowed) expect(list.body).toBeFalsy();
      expect(privateAnswer().commentCount).toBe(before + (allowed ? 1 : 0));
      // The stored replies are counted apart from the counter, so a refused call that still left a
      // reply behind would fail here.
      expect(standIn.db.comments.ofAnswer(PRIVATE_ANSWER)).toHaveLength(before + (allowed ? 1 : 0));
    });

    it('are open to another user once the answer is peeped', async () => {
      // Puts user 5 on the answer's list directly, without going through the peep and payment
      // calls. The same user is refused in the table above, so this entry is what opens the list.
      privateAnswer().peepedBy.push(5);
      expect((await listOf(PRIVATE_ANSWER, standIn.db.openSession(5))).body).toHaveLength(privateAnswer().commentCount);
    });
  });
});
