/*
 * Draws the user's money flow from the userCenter slice and lets the shared paging hook, given a
 * reader and a page action, drive loading, refreshing and reading on. The hook's view chooses
 * between blank, error, loading and list; for the list, months become sections and their entries
 * rows, both addressed by index. Tapping a row opens the order's detail and hands it the same
 * binding prompt that the tip above the list uses.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { blank } from '@/kit/status/blank';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingView } from '@/kit/status/LoadingView';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { turnoverErrorCode } from '@/usercenter/failureCodes';
import type { TurnoverEntry, TurnoverMonth } from '@/usercenter/types';
import { usePagedListScreen } from '@/usercenter/usePagedListScreen';
import { TurnoverMonthHeader, TurnoverRow } from './TurnoverRow';
import { promptKivoraBind } from './kivoraBinding';

const styles = StyleSheet.create({
  tip: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.orangeTips,
  },
  tipText: { fontSize: Fonts.size.small, color: Colors.orange },
  list: { backgroundColor: Colors.snow },
  empty: { marginTop: 40 },
});

/**
 * This reader and the page action below live outside the component, so the paging hook gets the
 * same two functions on every render.
 */
const readFlow = ({ userCenter }: RootState) => userCenter.loginUserTurnoverInfo;
const askFlow = (page: number) => Creators.userGetTurnoverList(page);

/**
 * Returns a new object on each call, so it needs shallowEqual; under the default reference check
 * every store change would redraw the screen.
 */
const selectFlow = ({ userCenter }: RootState) => ({
  flow: userCenter.loginUserTurnoverInfo,
  info: userCenter.loginUserInfo.info,
});

// The money flow: a section per month, the binding tip while no payee account is bound, paging on pull and at the end.
export function UserTurnover() {
  const { flow, info } = useSelector(selectFlow, shallowEqual);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const api = useServerClient();
  const paging = usePagedListScreen(flow, readFlow, askFlow);
  const goKivoraBind = useCallback(() => promptKivoraBind(dispatch, api), [dispatch, api]);

  const openEntry = useCallback(
    (entry: TurnoverEntry) => {
      // Read from the store at the tap, so openEntry need not change with the profile. It is
      // undefined while no profile is held.
      const hasBindKivora = store.getState().userCenter.loginUserInfo.info?.hasBindKivora;
      Actions.push('turnoverDetail', { id: entry.id, goKivoraBind, hasBindKivora });
    },
    [goKivoraBind, store],
  );
  // Identities are positions as text. Two months with 2 and 1 entries give sections ['0', '1'] and
  // rows [['0', '1'], ['0']]; getRowData turns section '0', row '1' into flow.list[0].days[1]. All
  // three parts must come from the same list, or a row would point at a missing entry.
  const source = useMemo(
    () => ({
      dataSource: Object.fromEntries(flow.list.map((month, at) => [String(at), month])),
      sectionIdentities: flow.list.map((_month, at) => String(at)),
      rowIdentities: flow.list.map((month) => month.days.map((_entry, at) => String(at))),
    }),
    [flow.list],
  );

  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (paging.view === 'blank') return blank();
  let content;
  // The code comes from flow.err, so an error view without a held failure falls through to the
  // list.
  if (paging.view === 'error' && flow.err) {
    content = <ErrorView code={turnoverErrorCode(flow.err)} onRequestReload={paging.reload} />;
  } else if (paging.view === 'loading') {
    content = <LoadingView />;
  } else {
    // The tip needs a held profile that is not bound; with no profile it stays away. The empty
    // text waits until no request is running, so it does not claim there is no income before the
    // reply.
    content = (
      <>
        {info && !info.hasBindKivora ? (
          <TouchableOpacity style={styles.tip} onPress={goKivoraBind} testID="turnover-bind-tip">
            <AppText style={styles.tipText}>您尚未绑定Kivora，无法收到资金</AppText>
            <AppText style={styles.tipText}>马上绑定</AppText>
          </TouchableOpacity>
        ) : null}
        <RefreshListView<TurnoverEntry>
          style={styles.list}
          hasSection
          dataSource={source.dataSource}
          sectionIdentities={source.sectionIdentities}
          rowIdentities={source.rowIdentities}
          getRowData={(blob, sectionId, rowId) => (blob[sectionId] as TurnoverMonth).days[Number(rowId)]}
          renderSectionHeader={(month) => <TurnoverMonthHeader month={month as TurnoverMonth} />}
          renderRow={(entry) => <TurnoverRow entry={entry} onPress={openEntry} />}
          initialListSize={2}
          onEndReachedThreshold={40}
          refreshing={paging.refreshing}
          loadingMore={paging.loadingMore}
          hasMore={flow.hasMore}
          noMoreText="没有更多了"
          onRefresh={paging.refresh}
          onEndReached={paging.more}
          emptyView={
            flow.fetching ? null : (
              <EmptyTip text="您还没有资金收入和支出哦,快去抢答问题赚点生活费吧~" style={styles.empty} />
            )
          }
        />
      </>
    );
  }
  return <View style={ApplicationStyles.screen.mainContainer}>{content}</View>;
}
