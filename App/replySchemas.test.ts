import { describe, expect, it } from 'vitest';
import { createReplySchemaRegistry } from '@/frame/api/replySchemaRegistry';
import { defineServerCalls } from '@/frame/api/serverCalls';
import type { Transport } from '@/frame/api/transport';
import { replySchemaTables } from './replySchemas';

// The operations whose callers are still to be built: their envelopes are checked, their bodies not yet.
// A feature that describes one of them takes it off this list.
const NOT_YET_DESCRIBED = [
  // questions: detail, answers, comments, appeal, payment
  'getIsPaySuccess',
  'getAnswerComments',
  'appealQuestion',
  'saveComment',
  'deleteComment',
  'search',
  'getAuthInfo',
  'saveAuthInfo',
  // user centre
  'getLocation',
];

const operations = Object.keys(defineServerCalls({} as Transport));

describe('the reply schemas of the features', () => {
  it('describe each operation once, and every operation but those still to be built', () => {
    const registry = createReplySchemaRegistry();
    for (const table of replySchemaTables) registry.register(table);
    const described = registry.described();
    expect(described.filter((name) => !operations.includes(name))).toEqual([]);
    expect(described.filter((name) => NOT_YET_DESCRIBED.includes(name))).toEqual([]);
    expect(operations.filter((name) => !described.includes(name) && !NOT_YET_DESCRIBED.includes(name))).toEqual([]);
  });
});
