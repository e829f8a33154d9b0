/*
 * Shows the replies to one answer, with a bar to write a new one. Everything shown comes from the
 * store passed in, and user actions go back to it as dispatched actions. On mount the connection
 * is asked first: online, the first load follows once interactions are over; offline, an error
 * view waits for a tap. Other effects follow a changed answer id, put the number of replies in the
 * scene's title and tell failed operations once. Leaving clears the replies from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Store } from 'redux';
import { sameId } from '@/ground/records/sameId';
import { Creators } from '@/ground/actions/Creators';
import { connectivity } from '@/platform/connectivity';
import { RefreshControl } from '@/platform/refreshControl';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { TextField } from '@/kit/text/TextField';
import { AppText } from '@/kit/text/AppText';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { LoadingView } from '@/kit/status/LoadingView';
import { blank } from '@/kit/status/blank';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import type { LoginUser } from '@/frame/signedIn/LoginUserHelper';
import { Actions } from '@/frame/router/Actions';
import type { AnswerComment } from '@/questions/types';
import type { AnswerCommentState } from './AnswerCommentReducer';
import { AnswerCommentItem } from './AnswerCommentItem';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { useCommentStore } from './useCommentStore';

const REPLY_MAX_LENGTH = 500;
/**
 * Given to the error view both when the device is offline now and when the first load was missed.
 */
const OFFLINE_CODE = 2;

interface AnswerCommentListProps {
  answerId: number | string;
  commentCount: number;
  loginUser: LoginUser | null;
  store: Store<AnswerCommentState>;
}

export const countTitle = (count: number) => `${count}条回复`;

// The replies of one answer with the reply bar, over the visit's own comment store.
export function AnswerCommentList({ answerId, loginUser, store }: AnswerCommentListProps) {
  const state = useCommentStore(store);
  const [networkConnected, setNetworkConnected] = useState(true);
  // The visit found the device offline before its first load: the error view stays until a tap loads.
  const [missedLoad, setMissedLoad] = useState(false);
  // Set just before a load is dispatched, so renders caused by that load already see it. Until
  // then an empty list means "not asked yet" and not "no replies".
  const hasLoaded = useRef(false);
  // Set when a reply is sent and kept for the visit; before that, growing content does not scroll
  // the list.
  const hasReplied = useRef(false);
  const scrollViewHeight = useRef(0);
  const list = useRef<FlatList<AnswerComment>>(null);
  // Starts at the present count, so mounting alone does not touch the title.
  const shownCount = useRef(state.comments.length);
  // The mount effect depends on this: another store would bring another dispatch, and so a clear
  // and a fresh load.
  const { dispatch } = store;

  useEffect(() => {
    // The effect's own copy of the last status. The listener outlives the render that made it, so
    // networkConnected would be stale there.
    let online = true;
    let pending: { cancel(): void } | null = null;
    const stop = connectivity.addListener(({ isConnected }) => {
      // Told only on the step from online to offline; a second offline event in a row stays
      // silent.
      if (online && !isConnected) Toast.networkError();
      online = isConnected;
      setNetworkConnected(isConnected);
      // A connection lost before the first load counts as a missed load too, so coming back online
      // does not leave a blank page.
      if (!isConnected && !hasLoaded.current) setMissedLoad(true);
    });
    void connectivity.fetch().then(({ isConnected }) => {
      online = isConnected;
      setNetworkConnected(isConnected);
      if (!isConnected) {
        setMissedLoad(true);
        return;
      }
      // Waits for running interactions, such as the scene's transition, so that the load does not
      // compete with them.
      pending = runAfterInteractions(() => {
        hasLoaded.current = true;
        dispatch(Creators.loadAnswerComments(answerId));
      });
    });
    // The store belongs to the caller and can outlast this component, so the replies are cleared
    // here. A load still waiting for its turn is cancelled first.
    return () => {
      stop();
      pending?.cancel();
      dispatch(Creators.clearAnswerComments());
    };
    // The visit loads once; a new answer id loads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const firstId = useRef(answerId);
  useEffect(() => {
    // On mount the id is compared with itself, so this effect adds no second load to the one
    // above. Later only a changed id gets through.
    if (sameId(answerId, firstId.current)) return;
    firstId.current = answerId;
    dispatch(Creators.loadAnswerComments(answerId));
  }, [answerId, dispatch]);

  useEffect(() => {
    // Going from 3 replies to 4 sets "4条回复"; a refresh that brings the same number leaves the
    // title alone.
    if (state.comments.length === shownCount.current) return;
    shownCount.current = state.comments.length;
    Actions.refresh({ title: countTitle(state.comments.length) });
  }, [state.comments.length]);

  useEffect(() => {
    if (!state.operationError) return;
    // An empty message falls back to the general text as well, hence || and not ??. The error is
    // then cleared, so it is not told again.
    Toast.show(state.operationError.errorMessage || '操作失败，请重试！');
    dispatch(Creators.clearAnswerCommentOperationError());
  }, [state.operationError, dispatch]);

  // Serves all error views below. Offline it only tells so and leaves hasLoaded as it was.
  const retry = () => {
    if (!networkConnected) {
      Toast.networkError();
      return;
    }
    hasLoaded.current = true;
    dispatch(Creators.loadAnswerComments(answerId));
  };

  const send = () => {
    if (!networkConnected) {
      Toast.networkError();
      return;
    }
    hasReplied.current = true;
    // The id may arrive as text; the save action is given a number. The text sent is the store's
    // content, not a copy held here.
    dispatch(Creators.saveAnswerComment({ body: state.content, answerId: Number(answerId) }));
  };

  // Scrolls to the end after a reply was sent. Content 900 high in a view of 600 gives an offset
  // of 300; content that fits gives 0 or less and nothing moves.
  const showEnd = (_width: number, height: number) => {
    const offset = height - scrollViewHeight.current;
    if (hasReplied.current && height > 0 && offset > 0) list.current?.scrollToOffset({ offset, animated: true });
  };

  const empty = state.comments.length === 0;
  // The order of these returns matters: loading goes before everything, and the offline and
  // not-loaded cases apply only to an empty list, so replies already shown stay when the
  // connection drops.
  if (state.loading) return <LoadingView />;
  if (empty && !networkConnected) return <ErrorView code={OFFLINE_CODE} onRequestReload={retry} />;
  // Online but nothing asked yet: blank while the first load is on its way, the error view when it
  // was missed and needs a tap.
  if (empty && !hasLoaded.current)
    return missedLoad ? <ErrorView code={OFFLINE_CODE} onRequestReload={retry} /> : blank();
  // Comes after the offline cases and replaces the list even when it holds replies; an error
  // without a code is shown as -1.
  if (state.error)
    return <ErrorView code={state.error.errorCode ?? -1} message={state.error.errorMessage} onRequestReload={retry} />;

  // The last reply gets no separator, and the submit button exists only while the text is not
  // empty. A running save or delete is covered by the overlay, with the list kept mounted beneath
  // it.
  return (
    <KeyboardAvoidingWrapper behavior="padding" style={styles.page}>
      <FlatList
        ref={list}
        style={styles.list}
        data={state.comments as AnswerComment[]}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={({ item, index }) => (
          <AnswerCommentItem
            data={item}
            separator={index < state.comments.length - 1}
            loginUser={loginUser}
            deleteAnswerComment={(commentId) => dispatch(Creators.deleteAnswerComment(commentId))}
          />
        )}
        ListEmptyComponent={<EmptyTip text="还没有人回复这个答案..." style={styles.emptyTip} />}
        onLayout={(event) => (scrollViewHeight.current = event.nativeEvent.layout.height)}
        onContentSizeChange={showEnd}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => dispatch(Creators.refreshAnswerComments(answerId))}
            title="加载中..."
          />
        }
      />
      <View style={styles.bar}>
        <TextField
          style={styles.input}
          value={state.content}
          maxLength={REPLY_MAX_LENGTH}
          placeholder="添加回复..."
          placeholderTextColor={Colors.grey}
          underlineColorAndroid="transparent"
          onChangeText={(content) => dispatch(Creators.changeAnswerCommentContent(content))}
        />
        {state.content !== '' ? (
          <TouchableOpacity accessibilityRole="button" onPress={send} style={styles.send}>
            <AppText style={styles.sendText}>提交</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      {state.operationLoading ? <LoadingOverlay animating /> : null}
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The shared container style is spread first, so the background set after it wins.
 */
const styles = StyleSheet.create({
  page: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  list: { flex: 1 },
  emptyTip: { marginTop: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.snow,
    borderTopWidth: 1,
    borderTopColor: Colors.frost,
    paddingHorizontal: Metrics.basePadding,
  },
  input: { flex: 1, height: 40, fontSize: Fonts.size.normal },
  send: {
    marginLeft: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: 34,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.lightBlue,
    justifyContent: 'center',
  },
  sendText: { color: Colors.snow, fontSize: Fonts.size.medium },
});
