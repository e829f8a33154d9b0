/*
 * Checks which records the peep order, peep result and reward order schemas accept. For each
 * schema, schemaCases gets a valid sample and the fields to vary by kind, and supplies each case's
 * title, value and expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { anAnswer } from '@test/factories';
import { fits, schemaCases } from '@test/schemaCases';
import { PeepCheckResultSchema, PeepOrderSchema, QuestionPayOrderSchema } from './schemas';

/**
 * A full answer is needed here, since the peep result cases reach into it by the paths
 * answer.images and answer.body.
 */
const readable = anAnswer({ id: 31, images: [{ path: 'blocks.png' }], userPeep: 1 });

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
