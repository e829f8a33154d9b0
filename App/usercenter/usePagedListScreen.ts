import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppAction } from '@/ground/actions/Action';
import { runAfterInteractions } from '@/platform/afterInteractions';
import type { RootState } from '@/frame/store/RootState';
import type { PagedListInfo } from './types';

type LoadKind = 'refresh' | 'more';

/** What a paged-list screen shows: nothing until its opening has settled, then the error view, the loading view of its first load, or the list. */
type PagedListView = 'blank' | 'error' | 'loading' | 'list';

/**
 * The paging of a user-centre list screen. The first page is asked for once the opening has settled, unless a load
 * already runs (it is waited for); a pull asks for page 0 and the list's end for the next page, never while a load
 * runs. The loading view shows only for the first load and for one asked again from the error view.
 * `readList` and `ask` must keep their identity across renders.
 */
export function usePagedListScreen(
  list: PagedListInfo<unknown>,
  readList: (state: RootState) => PagedListInfo<unknown>,
  ask: (page: number) => AppAction,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [hasLoaded, setHasLoaded] = useState(false);
  const initial = useRef(true);
  const loadKind = useRef<LoadKind>('refresh');

  const load = useCallback(
    (kind: LoadKind) => {
      const held = readList(store.getState());
      if (held.fetching) return;
      loadKind.current = kind;
      dispatch(ask(kind === 'refresh' ? 0 : held.page + 1));
    },
    [ask, dispatch, readList, store],
  );

  useEffect(() => {
    const task = runAfterInteractions(() => {
      setHasLoaded(true);
      if (!readList(store.getState()).fetching) load('refresh');
    });
    return () => task.cancel();
  }, [load, readList, store]);

  let view: PagedListView = 'list';
  if (!hasLoaded) view = 'blank';
  else if (!list.fetching && list.err) view = 'error';
  else if (list.fetching && initial.current) {
    initial.current = false;
    view = 'loading';
  }

  return {
    view,
    refreshing: loadKind.current === 'refresh' && list.fetching,
    loadingMore: loadKind.current === 'more' && list.fetching,
    refresh: () => load('refresh'),
    more: () => load('more'),
    /** From the error view: asked again, with the loading view. */
    reload: () => {
      initial.current = true;
      load('refresh');
    },
  };
}
