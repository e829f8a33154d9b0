/*
 * Checks the wire schemas for questions, answers, users and feed replies against records built by
 * the test factories. Each table row pairs a schema with a fitting record and the places where
 * that record may be spoiled; `schemaCases` turns these into values with an expected verdict, and
 * `fits` gives the actual one. Two rules of the question detail that the table does not cover are
 * tested separately at the end.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { aHiddenAnswer, anAnswer, aQuestion, aQuestionDetail, aUser } from '@test/factories';
import { fits, schemaCases, type SpoilPlaces } from '@test/schemaCases';
import {
  HiddenAnswerSchema,
  QuestionDetailFormSchema,
  QuestionListFormSchema,
  ReadableAnswerSchema,
  SquareFeedPageSchema,
  SquareNewQuestionCountSchema,
  UserBriefSchema,
} from './types';

const asker = aUser({ avatar: 'avatar.png' });

// The wire forms the lists also send: numeric-text priority, no expiry, a time in milliseconds.
const listQuestion = aQuestion({
  priority: '1',
  expiredAt: null,
  updatedAt: 1766217600000,
  images: [{ path: 'lake.png' }],
  audio: [{ path: 'tone-3s.wav', time: 3, wave: [1, 2, 3] }],
  user: asker,
  groupId: -1,
  rewardPrice: 20,
});

const readableAnswer = anAnswer({ images: [{ path: 'blocks.png' }], commentCount: 1 });

const hiddenAnswer = aHiddenAnswer({ contentLength: [7, 3], imageSize: 1, audioWave: [] });

/**
 * Holds one answer of each form. The readable one must stay first, because the `answers.0` paths
 * in the table point at its fields.
 */
const detailQuestion = aQuestionDetail({
  audio: { path: 'tone-6s.wav', time: 6 },
  isPeep: 1,
  peepPrice: 10,
  answers: [readableAnswer, hiddenAnswer],
});

/**
 * Places are dotted paths from the root of the record, with list positions as numbers. A row can
 * name just one place of each kind, so the same record appears in several rows to reach its nested
 * parts.
 */
const RECORDS: [string, v.GenericSchema, unknown, SpoilPlaces][] = [
  [
    'a question in list form',
    QuestionListFormSchema,
    listQuestion,
    { list: 'images', text: 'title', number: 'id', optional: 'rewardPrice', required: 'state' },
  ],
  [
    'the asker handle of a list row',
    QuestionListFormSchema,
    listQuestion,
    { text: 'user.tessironumber', number: 'user.id', optional: 'user.avatar', required: 'user.id' },
  ],
  [
    'the status text of a list row',
    QuestionListFormSchema,
    listQuestion,
    {
      list: 'audio',
      text: 'state.showText',
      number: 'state.status',
      optional: 'expiredAt',
      required: 'state.showText',
    },
  ],
  [
    'a question in detail form',
    QuestionDetailFormSchema,
    detailQuestion,
    { text: 'body', number: 'peepPrice', optional: 'audio', required: 'appealStatus' },
  ],
  ['the answer list of the detail', QuestionDetailFormSchema, detailQuestion, { list: 'answers', required: 'answers' }],
  [
    'an answer of the detail',
    QuestionDetailFormSchema,
    detailQuestion,
    {
      text: 'answers.0.body',
      number: 'answers.0.rateCount',
      optional: 'answers.0.commentCount',
      required: 'answers.0.user',
    },
  ],
  [
    'a readable answer',
    ReadableAnswerSchema,
    readableAnswer,
    { list: 'images', text: 'body', number: 'userPeep', optional: 'questionId', required: 'body' },
  ],
  [
    'a hidden answer',
    HiddenAnswerSchema,
    hiddenAnswer,
    { list: 'contentLength', text: 'user.name', number: 'imageSize', optional: 'audioWave', required: 'userRate' },
  ],
  ['a user brief', UserBriefSchema, asker, { text: 'tessironumber', number: 'id', optional: 'avatar', required: 'id' }],
  [
    'a square feed page',
    SquareFeedPageSchema,
    { questions: [listQuestion], hasMore: true },
    {
      list: 'questions',
      text: 'questions.0.user.tessironumber',
      number: 'questions.0.status',
      optional: 'questions.0.answerCount',
      required: 'hasMore',
    },
  ],
  ['a new-question count', SquareNewQuestionCountSchema, { count: 3 }, { number: 'count', required: 'count' }],
];

describe.each(RECORDS)('the schema of %s', (_record, schema, good, places) => {
  // The cases are worked out while the tests are being collected, before any hook runs, so the
  // records have to be ready at module level.
  it.each(schemaCases(good, places))('%s: fits %s', (_case, value, expected) => {
    expect(fits(schema, value)).toBe(expected);
  });
});

describe('a question detail', () => {
  // The two values differ only in `body`, so the refusal must come from the record standing there.
  it('takes a hidden answer but refuses one whose leftover text is a record', () => {
    expect(fits(QuestionDetailFormSchema, { ...detailQuestion, answers: [hiddenAnswer] })).toBe(true);
    expect(
      fits(QuestionDetailFormSchema, { ...detailQuestion, answers: [{ ...hiddenAnswer, body: { text: 'x' } }] }),
    ).toBe(false);
  });

  // 4 is a valid number, so a schema that checked only the type would let it through; the value
  // has to be one of the listed states.
  it('refuses an appeal state that is none of the six', () => {
    expect(fits(QuestionDetailFormSchema, { ...detailQuestion, appealStatus: 4 })).toBe(false);
  });
});
