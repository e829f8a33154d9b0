/*
 * Applies single pages to one frozen held state and checks the rows, the hasnext flag, the cleared
 * loading flags and the copied total and page. The cases cover a restart on page 0, appending, and
 * the edge where the total is just used up.
 */
import { describe, expect, it } from 'vitest';
import type { PageQueryState } from '@/groups/types';
import { handlePageQueryData } from './handlePageQueryData';

/**
 * Both loading flags start as true, so finding them false afterwards proves that they were
 * cleared.
 */
const held: PageQueryState<string> = Object.freeze({
  content: Object.freeze(['a', 'b']),
  hasnext: true,
  isLoadingMore: true,
  page: 0,
  total: 25,
  isRefreshing: true,
});

const page = (number: number, content: string[], total = 25, pageSize = 10) => ({
  data: { page: number, content, total, pageSize },
});
const ten = Array.from({ length: 10 }, (_, index) => `r${index}`);

describe('handlePageQueryData', () => {
  // Each case holds its title, the action, the expected rows and hasnext, which is total -
  // pageSize * page - rows > 0. Page 2 of 25 gives 25 - 20 - 5 = 0, so false; page 1 with a total
  // of 16 gives 16 - 10 - 5 = 1, so true.
  it.each([
    ['page 0 of 25 with 10 rows: more', page(0, ten), ten, true],
    [
      'page 2 of 25 with 5 rows: no more',
      page(2, ['x', 'y', 'z', 'u', 'v']),
      ['a', 'b', 'x', 'y', 'z', 'u', 'v'],
      false,
    ],
    ['page 0 without rows empties the list', page(0, [], 0), [], false],
    ['a later empty page appends nothing and follows the formula', page(1, [], 25), ['a', 'b'], true],
    ['total just used up', page(1, ['x', 'y', 'z', 'u', 'v'], 15), ['a', 'b', 'x', 'y', 'z', 'u', 'v'], false],
    ['one row more than used up', page(1, ['x', 'y', 'z', 'u', 'v'], 16), ['a', 'b', 'x', 'y', 'z', 'u', 'v'], true],
    // The reply schema lets no text page through; were one to come, it would not empty the list.
    ['the text "0" is not page 0', page('0' as unknown as number, ['x']), ['a', 'b', 'x'], true],
    ['a repeated row is held twice', page(1, ['b']), ['a', 'b', 'b'], true],
  ])('%s', (_case, action, content, hasnext) => {
    const next = handlePageQueryData(held, action);
    expect(next.content).toEqual(content);
    expect(next.hasnext).toBe(hasnext);
    expect([next.isLoadingMore, next.isRefreshing]).toEqual([false, false]);
    expect([next.total, next.page]).toEqual([action.data.total, action.data.page]);
  });

  it('leaves the state it was given unchanged', () => {
    const next = handlePageQueryData(held, page(1, ['x']));
    expect(held.content).toEqual(['a', 'b']);
    expect(next.content).not.toBe(held.content);
  });
});
