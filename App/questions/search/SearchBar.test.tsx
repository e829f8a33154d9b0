/*
 * Tests the two ready-made search bars from typing to the store, with the router mocked and the
 * search replies handed over by hand. A test types, picks a request from `sent` by its index,
 * answers it and lets the work settle before it looks at the store. Covered are replies out of
 * order, a failed search, and cancelling both after and before the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import type { ServerClient } from '@/frame/api/serverClient';
import { Actions } from '@/frame/router/Actions';
import { reply } from '@test/replies';
import { renderScreen } from '@test/render';
import { GroupSearchBar, QuestionSearchBar } from './Search';

// The mock function is made inside the factory because Vitest moves this call above the imports;
// the `Actions` imported above is then this mock.
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: vi.fn() } }));
// The mock is shared by the whole file, so without this the count of one pop below would include
// the calls of earlier tests.
afterEach(() => vi.mocked(Actions.pop).mockClear());

/**
 * The text is part of the title, so hits for '北' and '北京' differ and a wrong reply in the store
 * shows up.
 */
const hitsFor = (text: string) => ({ list: [{ id: 1, title: `${text}租房` }] });

/**
 * A search client whose replies the test hands over, one per request in the order they were sent; `args` are the
 * text and the kind, the options beside them carry the request's cancel handle.
 */
function pendingSearches() {
  const sent: Array<{ args: unknown[]; answer: (response: ApiResponse) => void }> = [];
  // A promise runs its executor at once, so the request is already in `sent` when `search`
  // returns.
  const search = vi.fn(
    (...args: unknown[]) =>
      new Promise<ApiResponse>((resolve) => sent.push({ args: args.slice(0, 2), answer: resolve })),
  );
  return { sent, client: { search } as unknown as Partial<ServerClient> };
}

const type = (text: string) => fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
/**
 * A timer of zero fires after the promise callbacks already waiting, so the handling of a reply
 * has run by then; `act` also flushes the renders it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the search bar', () => {
  it('searches questions at every change and shows only the hits of the text still in the box', async () => {
    const { sent, client } = pendingSearches();
    const { store } = renderScreen(<QuestionSearchBar />, { client });
    expect(screen.getByPlaceholderText('搜索问题')).toBeTruthy();
    type('北');
    type('北京');
    // Looked at before any reply is given: each change has sent its own request, without waiting
    // for the one before.
    expect(sent.map((request) => request.args)).toEqual([
      ['北', 'question'],
      ['北京', 'question'],
    ]);
    // The newer request is answered first, so the late reply for '北' finds the hits for '北京' in
    // place and has to leave them there.
    sent[1].answer(reply.success(hitsFor('北京')));
    await settle();
    sent[0].answer(reply.success(hitsFor('北')));
    await settle();
    expect(store.getState().search.searchContent).toEqual(hitsFor('北京'));
  });

  it('searches groups, tells of a failed search by the network toast and keeps the hits shown', async () => {
    const networkError = vi.spyOn(Toast, 'networkError').mockImplementation(() => undefined);
    const { sent, client } = pendingSearches();
    const { store } = renderScreen(<GroupSearchBar />, { client });
    expect(screen.getByPlaceholderText('搜索圈子')).toBeTruthy();
    type('吃货');
    // The first search succeeds so that the store holds hits which the failure of the second could
    // wrongly remove.
    sent[0].answer(reply.success(hitsFor('吃货')));
    await settle();
    type('吃货们');
    sent[1].answer(reply.transport('NETWORK_ERROR'));
    await settle();
    expect(sent[1].args).toEqual(['吃货们', 'group']);
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(store.getState().search.searchContent).toEqual(hitsFor('吃货'));
  });

  it('empties the hits and leads back on "取消"', async () => {
    const { sent, client } = pendingSearches();
    const { store } = renderScreen(<QuestionSearchBar />, { client });
    type('北京');
    // Hits have to be in the store before the cancel, or the null below would prove nothing.
    sent[0].answer(reply.success(hitsFor('北京')));
    await settle();
    fireEvent.click(screen.getByText('取消'));
    expect(store.getState().search.searchContent).toBeNull();
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('stores no reply of a search typed before "取消", however late it comes', async () => {
    const { sent, client } = pendingSearches();
    const { store } = renderScreen(<QuestionSearchBar />, {
      client,
      state: { search: { searchContent: hitsFor('旧的') } },
    });
    type('北京');
    fireEvent.click(screen.getByText('取消'));
    expect(store.getState().search.searchContent).toBeNull();
    sent[0].answer(reply.success(hitsFor('北京')));
    await settle();
    // Still one request: cancelling has not sent another search.
    expect(sent).toHaveLength(1);
    expect(store.getState().search.searchContent).toBeNull();
  });
});
