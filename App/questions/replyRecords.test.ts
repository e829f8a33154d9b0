import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { fits, schemaCases, type SpoilPlaces } from '@test/schemaCases';
import { AnswerCommentSchema } from '@/questions/comments/schemas';
import { SearchResultSchema } from '@/questions/search/schemas';

const comment = {
  id: 9,
  answerId: 7,
  body: '说得好',
  user: { id: 3, name: '程序员阿杰', avatar: '' },
  isDeleted: 0,
  createdAt: '2026-12-26T10:00:00.000Z',
};
const result = {
  list: [
    { id: 1, title: '北京租房', groupId: -1 },
    { id: 2, name: '北京吃货', logo: 'g.png', userCount: 12, detail: '吃遍北京' },
  ],
};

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

describe('a search hit', () => {
  it.each([
    ['a member count sent as text', { id: 2, name: '圈子', userCount: '12' }, true],
    ['a hit without an id', { name: '圈子' }, false],
    ['a title that is a record', { id: 1, title: { text: 'x' } }, false],
  ])('%s: fits %s', (_case, hit, expected) => {
    expect(fits(SearchResultSchema, { list: [hit] })).toBe(expected);
  });
});
