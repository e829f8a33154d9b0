/*
 * Runs one well-formed record per server reply through its valibot schema, along with variants
 * that schemaCases derives from it and from named places in the record. A last case covers a
 * notification without detail.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { aProfile, aQuestion, aTurnoverOrder } from '@test/factories';
import { fits, schemaCases, type SpoilPlaces } from '@test/schemaCases';
import {
  LoginUserInfoSchema,
  NotificationPageSchema,
  TurnoverOrderSchema,
  TurnoverPageSchema,
  UserAnswerPageSchema,
} from './types';

const profile = aProfile();
const notification = {
  id: 7001,
  type: 7,
  isRead: 0,
  createdAt: '2026-12-26T08:00:00.000Z',
  infoDetail: { type: 7, id: 5001, title: '有人回复了你的回答', body: '说得很有道理', tips: null },
};
/**
 * The amounts are numbers and the time is text; the schema takes either form for both.
 */
const month = {
  month: '2026年12月',
  out: 10,
  in: 30,
  days: [{ id: 8001, detail: '支付问题悬赏', type: 0, status: 0, amount: 20, updatedAt: '2026-12-16T09:30:00.000Z' }],
};
const order = aTurnoverOrder();
const answerRow = {
  question: aQuestion({ isPrivate: 1, updatedAt: 1766217600000 }),
  answer: { id: 31, contentLength: [12, 8], imageSize: 1 },
};

/**
 * Each entry holds a title, the schema, a good value and the places to spoil. A place is a dotted
 * path with array positions, so 'list.0.isRead' means list[0].isRead. It has to exist in the good
 * value and suit its kind: 'optional' names a field the schema lets go missing, 'required' one it
 * does not.
 */
const RECORDS: Array<[string, v.GenericSchema, unknown, SpoilPlaces]> = [
  ['the profile', LoginUserInfoSchema, profile, { text: 'location', number: 'gender', required: 'mobile' }],
  [
    'a notification page',
    NotificationPageSchema,
    { page: 0, hasMore: true, list: [notification], unReadNum: 3 },
    {
      list: 'list',
      text: 'list.0.infoDetail.title',
      number: 'list.0.isRead',
      optional: 'unReadNum',
      required: 'hasMore',
    },
  ],
  [
    'a money-flow page',
    TurnoverPageSchema,
    { page: 1, hasMore: false, list: [month] },
    { list: 'list.0.days', text: 'list.0.month', number: 'page', optional: 'list', required: 'page' },
  ],
  [
    'a money-flow order',
    TurnoverOrderSchema,
    order,
    { list: 'detailItems', text: 'outOrderNo', number: 'orderStatus', optional: 'questionId', required: 'id' },
  ],
  [
    'an answer page',
    UserAnswerPageSchema,
    { page: 0, hasMore: true, list: [answerRow], userId: 1 },
    { list: 'list', text: 'list.0.question.title', number: 'userId', optional: 'userId', required: 'list.0.question' },
  ],
];

// The outer table picks the record and the inner one its cases; the underscored arguments only
// fill the titles.
describe.each(RECORDS)('the schema of %s', (_record, schema, good, places) => {
  it.each(schemaCases(good, places))('%s: fits %s', (_case, value, expected) => {
    expect(fits(schema, value)).toBe(expected);
  });
});

describe('a notification', () => {
  // infoDetail is nullish in the schema, so null passes, and one such row does not make the whole
  // page fail. unReadNum is left out too, which its optional field allows.
  it('may come without its detail, which the list does not show', () => {
    expect(
      fits(NotificationPageSchema, { page: 0, hasMore: false, list: [{ ...notification, infoDetail: null }] }),
    ).toBe(true);
  });
});
