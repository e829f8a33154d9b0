/*
 * Runs the reply schemas of answer comments, search results, peep orders, peep checks and reward
 * orders against one good record each and against variants of it. For each schema the test gives a
 * good value and names the places in it to vary; `schemaCases` turns these into rows of case name,
 * value and expected verdict, which `fits` then confirms.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  AnswerCommentSchema,
  PeepCheckResultSchema,
  PeepOrderSchema,
  QuestionPayOrderSchema,
  SearchResultSchema,
} from '@/questions/types';
import { anAnswer } from '@test/factories';
import { fits, schemaCases, type SpoilPlaces } from '@test/schemaCases';

const comment = {
  id: 9,
  answerId: 7,
  body: '说得好',
  user: { id: 3, name: '程序员阿杰', avatar: '' },
  isDeleted: 0,
  createdAt: '2026-12-26T10:00:00.000Z',
};
/**
 * One hit of each kind in the same list, a question with a title and a group with a name, since a
 * single schema has to take both.
 */
const result = {
  list: [
    { id: 1, title: '北京租房', groupId: -1 },
    { id: 2, name: '北京吃货', logo: 'g.png', userCount: 12, detail: '吃遍北京' },
  ],
};

// A place is a dotted path into the good value: `user.avatar` means the avatar inside the
// comment's user.
describe.each<[string, v.GenericSchema, unknown, SpoilPlaces]>([
  [
    'a reply to an answer',
    AnswerCommentSchema,
    comment,
    { text: 'body', number: 'answerId', optional: 'user.avatar', required: 'isDeleted' },
  ],
  ['a search result', SearchResultSchema, result, { list: 'list', required: 'list' }],
])('%s', (_name, schema, good, places) => {
  it.each(schemaCases(good, places))('%s: fits %s', (_case, value, expected) => {
    expect(fits(schema, value)).toBe(expected);
  });
});

// The count 12 in the good list above and the text '12' here must both fit; the id may not be left
// out.
describe('a search hit', () => {
  it.each([
    ['a member count sent as text', { id: 2, name: '圈子', userCount: '12' }, true],
    ['a hit without an id', { name: '圈子' }, false],
    ['a title that is a record', { id: 1, title: { text: 'x' } }, false],
  ])('%s: fits %s', (_case, hit, expected) => {
    expect(fits(SearchResultSchema, { list: [hit] })).toBe(expected);
  });
});

const readable = anAnswer({ id: 31, images: [{ path: 'blocks.png' }], userPeep: 1 });

describe('records of the detail’s own calls', () => {
  it.each(
    schemaCases(
      { answerId: 31, userId: 5, outOrderNo: '17660000000000001' },
      { text: 'outOrderNo', number: 'answerId', required: 'userId' },
    ),
  )('peep order: %s', (_, value, fit) => expect(fits(PeepOrderSchema, value)).toBe(fit));

  // The places lie inside the answer, so its own fields must be checked too, not just that an
  // answer is there.
  it.each(
    schemaCases(
      { answer: readable, userId: 5 },
      { list: 'answer.images', text: 'answer.body', number: 'userId', required: 'answer' },
    ),
  )('peep check result: %s', (_, value, fit) => expect(fits(PeepCheckResultSchema, value)).toBe(fit));

  it.each(
    schemaCases(
      { outOrderNo: 'R1', questionId: 2010 },
      { text: 'outOrderNo', number: 'questionId', required: 'outOrderNo' },
    ),
  )('reward order: %s', (_, value, fit) => expect(fits(QuestionPayOrderSchema, value)).toBe(fit));
});
