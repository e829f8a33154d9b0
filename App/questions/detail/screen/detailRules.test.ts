/*
 * Runs tables of cases through the pure rules that decide what the detail shows: the bottom
 * button, the tips, hidden answers, marks, action sheets and the peep price. No screen or store is
 * needed, as each rule takes a question, an answer or plain values and returns its result. Most
 * tables vary the viewer against one question, because the same data reads differently for the
 * asker, the author, a third user and a guest, who is null.
 */
import { describe, expect, it } from 'vitest';
import { LocalStatus, type LocalStatusValue } from '@/ground/records/LocalStatus';
import { answerMark, answerSheet } from '@/questions/detail/answers/answerMarks';
import { isHiddenAnswer } from '@/questions/detail/answers/answerRoles';
import { peepPriceOf } from '@/questions/detail/answers/peepPrice';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { ReadableAnswer } from '@/questions/types';
import { aLocalAnswer, anAnswer, aQuestionDetail } from '@test/factories';
import { bottomButtonOf } from './bottomButton';
import { appealTip, privacyTip } from './detailTips';

/**
 * The ids carry the roles: 1 is the user of the questions built below, 2 the user of the answers,
 * and 5 matches neither.
 */
const ASKER = { id: 1, name: '提问者' };
const AUTHOR = { id: 2, name: '回答者' };
const OTHER = { id: 5, name: '路人' };
/**
 * The given fields come last and so win over the defaults, including the asker.
 */
const question = (fields: Partial<DetailQuestion> = {}) =>
  aQuestionDetail({ user: { id: 1, name: '提问者' }, ...fields });
const answer = (fields: Partial<ReadableAnswer> = {}) =>
  anAnswer({ id: 3, user: { id: 2, name: '回答者' }, ...fields });
const local = (localStatus: LocalStatusValue) =>
  aLocalAnswer({ localStatus, user: { id: 2, name: '回答者', avatar: '' } });

describe('the bottom button', () => {
  // Rows with `{}` lean on the factory's defaults, an open question with nothing left to pay.
  // Status -1 with `isPaid` 0 passes the refusal check and stops at the payment check, so the
  // asker gets 'pay' and others nothing. Status 2 gets as far as the answer button, but only
  // status 1 enables it.
  it.each([
    ['refused by review, asker', { status: -3 }, ASKER, { kind: 'close' }],
    ['refused by review, another user', { status: -3 }, OTHER, null],
    ['refused by review, guest', { status: -3, isPaid: 0 }, null, null],
    ['unpaid reward, asker', { status: -1, isPaid: 0 }, ASKER, { kind: 'pay' }],
    ['unpaid reward, another user', { status: -1, isPaid: 0 }, OTHER, null],
    ['open, asker', {}, ASKER, { kind: 'answer', enabled: false }],
    ['open, guest', {}, null, { kind: 'answer', enabled: true }],
    ['solved, another user', { status: 2 }, OTHER, { kind: 'answer', enabled: false }],
    ['closed here, another user', { status: -4 }, OTHER, { kind: 'answer', enabled: false }],
  ])('%s', (_, fields, viewer, expected) => {
    expect(bottomButtonOf(question(fields), viewer)).toEqual(expected);
  });
});

describe('the tips', () => {
  // The asker's text is chosen before `isPeep` is looked at; for others, a guest included,
  // `isPeep` picks between the two remaining texts.
  it.each([
    [ASKER, 1, '这是一个隐私问题，除你以外其他人无法看到回答'],
    [OTHER, 1, '这是一个隐私问题，你可以偷看别人的回答'],
    [null, 0, '这是一个隐私问题，提问人不允许回答被偷看'],
  ])('privacy for viewer %o with isPeep %s', (viewer, isPeep, text) => {
    expect(privacyTip(question({ isPrivate: 1, isPeep }), viewer)).toBe(text);
    // The same question made public has no tip, whoever looks and whatever `isPeep` says.
    expect(privacyTip(question({ isPrivate: 0, isPeep }), viewer)).toBeNull();
  });

  // Only state -1 offers the link, and its text breaks off where the link's word continues the
  // sentence.
  it.each([
    [-1, '超时未采纳，系统已为您自动采纳，如对回答不满意可', true],
    [0, '超时未采纳，系统已为您自动采纳，您的申诉已提交', false],
    [1, '超时未采纳，系统已为您自动采纳，您的申诉已受理', false],
    [2, '超时未采纳，系统已为您自动采纳，您的申诉已成功', false],
    [3, '超时未采纳，系统已为您自动采纳，您的申诉已驳回', false],
    [-2, '超时未采纳，系统已为您自动采纳，您已超过申诉期（7天）', false],
  ])('appeal state %s for the asker', (appealStatus, text, link) => {
    // Status 3 and the asker are both required, so the two checks after this one each change one
    // of them and expect null. The cast lets plain numbers from the table into the typed field.
    expect(appealTip(question({ status: 3, appealStatus: appealStatus as never }), ASKER)).toEqual({ text, link });
    expect(appealTip(question({ status: 3, appealStatus: appealStatus as never }), OTHER)).toBeNull();
    expect(appealTip(question({ status: 2, appealStatus: appealStatus as never }), ASKER)).toBeNull();
  });
});

describe('answer cards', () => {
  // Each row is checked twice: `hidden` holds for a private question, while on a public one
  // nothing is hidden.
  it.each([
    ['the asker reads it', ASKER, answer(), false],
    ['the author reads it', AUTHOR, answer(), false],
    ['a paid peep reads it', OTHER, answer({ userPeep: 1 }), false],
    ['a third user does not', OTHER, answer(), true],
    ['a guest does not', null, answer(), true],
    ['a device answer always shows', OTHER, local(LocalStatus.SENDING), false],
  ])('on a private question %s', (_, viewer, data, hidden) => {
    expect(isHiddenAnswer(question({ isPrivate: 1 }), data, viewer)).toBe(hidden);
    expect(isHiddenAnswer(question({ isPrivate: 0 }), data, viewer)).toBe(false);
  });

  // The theme's fire red, its grey and its gray, and the green of the accepted and sent marks.
  const RED = '#e73536';
  const GREY = '#9b9b9b';
  const GRAY = '#8F939C';
  const GREEN = '#199406';

  // The two accepted and anonymous rows differ only in the list flag: in the list the acceptance
  // is marked, outside it the anonymity. Device answers offer a resend or a stop according to
  // their sending state.
  it.each([
    [local(LocalStatus.SEND_FAILED), true, ['发送失败', RED], ['取消', '删除', '重新发送']],
    [local(LocalStatus.SEND_SUCCESS), true, ['发送成功', GREEN], ['取消', '删除']],
    [local(LocalStatus.CANCELED), true, ['已取消', GREY], ['取消', '删除', '继续发送']],
    [local(LocalStatus.SENDING), true, ['发送中...', GREY], ['取消', '删除', '取消发送']],
    [local(LocalStatus.WAITING), true, ['发送中...', GREY], ['取消', '删除', '取消发送']],
    [answer({ type: 1, isAnonymous: 1 }), true, ['已采纳', GREEN], ['取消', '确认删除']],
    [answer({ type: 1, isAnonymous: 1 }), undefined, ['已匿名', GRAY], ['取消', '确认删除']],
    [answer({ isAnonymous: 1, user: { id: 7 } }), true, null, ['取消', '确认删除']],
    [answer(), true, null, ['取消', '确认删除']],
  ])('mark, its colour and sheet of %o (list: %s)', (data, inList, mark, entries) => {
    const shown = answerMark(data, inList, AUTHOR.id);
    expect(shown ? [shown.text, shown.color] : null).toEqual(mark);
    // The sheet is built from the answer alone, so rows that differ only in the list flag expect
    // the same entries.
    expect(answerSheet(data).entries).toEqual(entries);
  });

  // Status 1 halves the price and strikes the old one, so 5 becomes '2.5' beside a struck '5'; at
  // 2 and 3 the full price stands and nothing is struck.
  it.each([
    [10, 1, { toPay: '5', struck: '10' }],
    [5, 1, { toPay: '2.5', struck: '5' }],
    [5, 2, { toPay: '5', struck: null }],
    [9, 3, { toPay: '9', struck: null }],
  ])('peep price %s at status %s', (price, status, expected) => {
    expect(peepPriceOf(price, status)).toEqual(expected);
  });
});
