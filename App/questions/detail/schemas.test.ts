import { describe, expect, it } from 'vitest';
import { fits, schemaCases } from '@test/schemaCases';
import { PeepCheckResultSchema, PeepOrderSchema, QuestionPayOrderSchema } from './schemas';

const readable = {
  id: 31,
  questionId: 11,
  user: { id: 3, avatar: '', name: '程序员阿杰' },
  body: '可以去劳动仲裁',
  images: [{ path: 'blocks.png' }],
  audio: null,
  type: 0,
  isAnonymous: 0,
  isDeleted: 0,
  isRecommend: 0,
  sourceId: -1,
  userRate: 0,
  rateCount: 1,
  userPeep: 1,
  commentCount: 0,
  createdAt: '2026-12-20T08:00:00.000Z',
};

describe('records of the detail’s own calls', () => {
  it.each(
    schemaCases(
      { answerId: 31, userId: 5, outOrderNo: '17660000000000001' },
      { text: 'outOrderNo', number: 'answerId', required: 'userId' },
    ),
  )('peep order: %s', (_, value, fit) => expect(fits(PeepOrderSchema, value)).toBe(fit));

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
