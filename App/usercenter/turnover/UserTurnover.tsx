import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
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
import { turnoverErrorCode } from '@/usercenter/failureCodes';
import type { TurnoverEntry, TurnoverMonth } from '@/usercenter/types';
import { promptKivoraBind } from './kivoraBinding';
import { TurnoverMonthHeader, TurnoverRow } from './TurnoverRow';
import { runAfterInteractions } from '@/platform/afterInteractions';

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

type LoadKind = 'refresh' | 'more';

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
  const [hasLoaded, setHasLoaded] = useState(false);
  const initial = useRef(true);
  const loadKind = useRef<LoadKind>('refresh');

  const load = useCallback(
    (kind: LoadKind) => {
      const held = store.getState().userCenter.loginUserTurnoverInfo;
      if (held.fetching) return;
      loadKind.current = kind;
      dispatch(Creators.userGetTurnoverList(kind === 'refresh' ? 0 : held.page + 1));
    },
    [dispatch, store],
  );
  const goKivoraBind = useCallback(() => promptKivoraBind(dispatch, api), [dispatch, api]);

  useEffect(() => {
    const task = runAfterInteractions(() => {
      setHasLoaded(true);
      if (!store.getState().userCenter.loginUserTurnoverInfo.fetching) load('refresh');
    });
    return () => task.cancel();
  }, [load, store]);

  const openEntry = useCallback(
    (entry: TurnoverEntry) => {
      const hasBindKivora = store.getState().userCenter.loginUserInfo.info?.hasBindKivora;
      Actions.push('turnoverDetail', { id: entry.id, goKivoraBind, hasBindKivora });
    },
    [goKivoraBind, store],
  );
  const source = useMemo(
    () => ({
      dataSource: Object.fromEntries(flow.list.map((month, at) => [String(at), month])),
      sectionIdentities: flow.list.map((_month, at) => String(at)),
      rowIdentities: flow.list.map((month) => month.days.map((_entry, at) => String(at))),
    }),
    [flow.list],
  );

  if (!hasLoaded) return blank();
  let content;
  if (!flow.fetching && flow.err) {
    const reload = () => {
      initial.current = true;
      load('refresh');
    };
    content = <ErrorView code={turnoverErrorCode(flow.err)} onRequestReload={reload} />;
  } else if (flow.fetching && initial.current) {
    initial.current = false;
    content = <LoadingView />;
  } else {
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
          refreshing={loadKind.current === 'refresh' && flow.fetching}
          loadingMore={loadKind.current === 'more' && flow.fetching}
          hasMore={flow.hasMore}
          noMoreText="没有更多了"
          onRefresh={() => load('refresh')}
          onEndReached={() => load('more')}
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
