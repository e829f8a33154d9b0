import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { runSearch } from './runSearch';
import { memberCount } from './SearchContent';

const hits = {
  list: [
    { id: 1, title: '北京租房' },
    { id: 2, name: '北京吃货', userCount: '12' },
  ],
};
const reply = (fields: Partial<ApiResponse>): ApiResponse => ({
  ok: true,
  problem: null,
  status: 200,
  data: { successful: true, body: hits },
  ...fields,
});

describe('search replies', () => {
  it.each([
    ['hits for the text still in the field', reply({}), '北京', { kind: 'hits', result: hits }],
    [
      'a refusal, which keeps the shown hits',
      reply({ data: { successful: false, body: null, errorMessage: 'x' } }),
      '北京',
      { kind: 'refused' },
    ],
    [
      'a body the edge refused',
      reply({ ok: false, problem: 'BAD_REPLY' as never, data: null }),
      '北京',
      { kind: 'failed' },
    ],
    ['a transport failure', reply({ ok: false, problem: 'NETWORK_ERROR', data: null }), '北京', { kind: 'failed' }],
    ['any reply to a text no longer in the field', reply({}), '北京市', { kind: 'stale' }],
    [
      'a failure of a text no longer in the field, without a toast',
      reply({ ok: false, problem: 'NETWORK_ERROR', data: null }),
      '北京市',
      { kind: 'stale' },
    ],
  ])('reads %s', async (_case, answer, fieldText, outcome) => {
    const client = { search: async () => answer };
    expect(await runSearch(client, '北京', 'question', () => fieldText)).toEqual(outcome);
  });

  it('sends the text and the kind as typed', async () => {
    const sent: unknown[] = [];
    await runSearch(
      { search: async (...args: unknown[]) => (sent.push(args), reply({})) },
      ' 北',
      'group',
      () => ' 北',
    );
    expect(sent).toEqual([[' 北', 'group']]);
  });
});

describe('the group rows', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [12, 12],
    ['12', 12],
    ['12.7', 12],
    ['many', 0],
  ])('shows the member count %j as %j', (given, shown) => {
    expect(memberCount(given)).toBe(shown);
  });
});
