/*
 * Checks how answerToSend converts ids, decides whether a group is copied, and adds up
 * hasAttachment, using one table of form and route values.
 */
import { describe, expect, it } from 'vitest';
import { answerToSend } from './answerToSend';

const AUTHOR = { name: '程序员阿杰', id: 3, avatar: '' };
/**
 * The form's own questionId is -1, so the 2012 expected below can only come from the route's
 * '2012'.
 */
const form = (fields: object = {}) => ({
  body: '回答',
  images: [] as unknown[],
  audio: null,
  questionId: -1,
  ...fields,
});

describe('the answer handed to the sending', () => {
  // The flag is a sum: an image (1) and a group (4) give 5, and a voice (2) on top gives 7. Group
  // -1 is copied but adds nothing, as the bit needs an id above 0.
  it.each<[string, object, object, { groupId?: number; hasAttachment: number }]>([
    ['text only, no group', {}, {}, { hasAttachment: 0 }],
    ['a group of -1 is copied without the group bit', {}, { groupId: -1 }, { groupId: -1, hasAttachment: 0 }],
    ['a group of 0 is not copied', {}, { groupId: 0 }, { hasAttachment: 0 }],
    ['a group given as text', { images: [{ path: 'a' }] }, { groupId: '7' }, { groupId: 7, hasAttachment: 5 }],
    [
      'images, a voice and a group',
      { images: [{ path: 'a' }], audio: { path: 'v' } },
      { groupId: 7 },
      { groupId: 7, hasAttachment: 7 },
    ],
  ])('%s', (_case, fields, params, expected) => {
    const answer = answerToSend(form(fields), { questionId: '2012', ...params }, AUTHOR);
    expect(answer.questionId).toBe(2012);
    expect(answer.hasAttachment).toBe(expected.hasAttachment);
    expect(answer.groupId).toBe(expected.groupId);
    expect(answer.user).toEqual(AUTHOR);
  });
});
