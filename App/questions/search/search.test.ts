import type { CancelToken } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { createSearchSender, type SearchClient, type SearchOutcome } from './searchSender';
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

describe('the searches of one bar', () => {
  /** A client whose searches stay open until the test answers them; each remembers its cancel token. */
  function pendingClient() {
    const sent: { args: unknown[]; token: CancelToken | undefined; answer(reply: ApiResponse): void }[] = [];
    const client: SearchClient = {
      search: (searchText, searchType, options) =>
        new Promise((resolve) =>
          sent.push({ args: [searchText, searchType], token: options?.cancelToken, answer: resolve }),
        ),
    };
    return { client, sent };
  }

  it.each([
    ['hits', reply({}), { kind: 'hits', result: hits }],
    [
      'a refusal, which keeps the shown hits',
      reply({ data: { successful: false, body: null, errorMessage: 'x' } }),
      { kind: 'refused' },
    ],
    ['a body the edge refused', reply({ ok: false, problem: 'BAD_REPLY' as never, data: null }), { kind: 'failed' }],
    ['a transport failure', reply({ ok: false, problem: 'NETWORK_ERROR', data: null }), { kind: 'failed' }],
  ])('reads %s of the search sent last', async (_case, answer, outcome) => {
    const heard: SearchOutcome[] = [];
    const sender = createSearchSender({ search: async () => answer }, 'question', (given) => heard.push(given));
    sender.send('北京');
    await vi.waitFor(() => expect(heard).toEqual([outcome]));
  });

  it('aborts the search under way when the next is sent, and hears only the last, whatever the order of replies', async () => {
    const { client, sent } = pendingClient();
    const heard: SearchOutcome[] = [];
    const sender = createSearchSender(client, 'group', (given) => heard.push(given));
    sender.send(' 北');
    sender.send(' 北京');
    sender.send(' 北京市');
    expect(sent.map(({ args }) => args)).toEqual([
      [' 北', 'group'],
      [' 北京', 'group'],
      [' 北京市', 'group'],
    ]);
    // The transport ends an aborted request as soon as its token is cancelled.
    expect(sent.map(({ token }) => token?.reason !== undefined)).toEqual([true, true, false]);

    sent[2].answer(reply({}));
    sent[0].answer(reply({ data: { successful: true, body: { list: [] } } }));
    sent[1].answer(reply({ ok: false, problem: 'CANCEL_ERROR', data: null }));
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'hits', result: hits }]));
  });

  it('hears nothing once closed, and aborts what was under way', async () => {
    const { client, sent } = pendingClient();
    const heard: SearchOutcome[] = [];
    const sender = createSearchSender(client, 'question', (given) => heard.push(given));
    sender.send('北京');
    sender.close();
    sender.send('北京市');
    expect(sent).toHaveLength(1);
    expect(sent[0].token?.reason).toBeDefined();
    sent[0].answer(reply({}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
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
