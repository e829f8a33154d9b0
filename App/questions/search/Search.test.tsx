/*
 * Drives the search bar with a client whose replies are held back, so that each test decides when
 * and in what order they arrive. What counts is the search content in the store after a reply that
 * has come too late.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { renderScreen } from '@test/render';
import { Search } from './Search';

const pop = vi.fn();
// Vitest moves this call above the imports. The inner arrow reads `pop` only when it is called, by
// which time the constant has its value.
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: () => pop() } }));

const hitsOf = (title: string): ApiResponse => ({
  ok: true,
  problem: null,
  status: 200,
  data: { successful: true, body: { list: [{ id: 1, title }] } },
});

describe('the search bar', () => {
  it('stores no reply of a search typed before "取消", however late it comes', async () => {
    const answers: ((reply: ApiResponse) => void)[] = [];
    const search = vi.fn(() => new Promise<ApiResponse>((resolve) => answers.push(resolve)));
    // The store starts with an old hit, so the null expected below proves a clearing and not
    // merely an untouched start.
    const { store } = renderScreen(<Search searchType="question" />, {
      client: { search },
      state: { search: { searchContent: { list: [{ id: 9, title: '旧的' }] } } },
    });

    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '北京' } });
    fireEvent.click(screen.getByText('取消'));
    expect(store.getState().search.searchContent).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);

    await act(async () => answers[0](hitsOf('北京租房')));
    expect(search).toHaveBeenCalledTimes(1);
    expect(store.getState().search.searchContent).toBeNull();
  });

  it('shows the hits of the text in the field and keeps them when an earlier reply comes late', async () => {
    const answers: ((reply: ApiResponse) => void)[] = [];
    const search = vi.fn(() => new Promise<ApiResponse>((resolve) => answers.push(resolve)));
    const { store } = renderScreen(<Search searchType="question" />, { client: { search } });
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: '北' } });
    fireEvent.change(input, { target: { value: '北京' } });
    // The replies come in reverse order: index 1 belongs to '北京', the text in the field, and index
    // 0 to the earlier '北', which must not replace it.
    await act(async () => answers[1](hitsOf('北京租房')));
    await act(async () => answers[0](hitsOf('北方')));
    expect(store.getState().search.searchContent).toEqual(hitsOf('北京租房').data?.body);
  });
});
