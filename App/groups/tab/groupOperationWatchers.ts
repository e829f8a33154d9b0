/*
 * Serves the follow, unfollow and apply requests with one shared worker, which a table entry fits
 * to each operation. A request action brings the group id; the worker sends it, waits for the
 * raced reply, puts either the success action or groupOperationFailed, and then shows a toast. A
 * refusal is worded by the operation, while the remaining failures share the network toast.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';

/**
 * Narrowed to the three calls used here, so a test can pass a plain object with just these.
 */
type Client = Pick<ServerClient, 'subscribeGroup' | 'unSubscribeGroup' | 'createGroupApplication'>;
type Refusal = { errorCode: number | null; errorMessage: string | null };

interface Operation {
  /**
   * The three client calls must share one reply type, because a single worker reads them all.
   */
  send: (api: Client, groupId: number) => ReturnType<Client['subscribeGroup']>;
  succeeded: (groupId: number) => Action<'FOLLOW_GROUP_SUCCESS' | 'UN_FOLLOW_GROUP_SUCCESS' | 'APPLY_GROUP_SUCCESS'>;
  successText: string;
  showRefusal: (refusal: Refusal) => void;
}

// The follow, unfollow and apply buttons of the discover cards; the reply's body is not read.
const OPERATIONS = {
  follow: {
    send: (api, groupId) => api.subscribeGroup({ groupId }),
    succeeded: Creators.followGroupSuccess,
    successText: '关注圈子成功',
    showRefusal: (refusal) => Toast.showErrorMessage(refusal),
  },
  unFollow: {
    send: (api, groupId) => api.unSubscribeGroup({ groupId }),
    succeeded: Creators.unFollowGroupSuccess,
    successText: '取消关注圈子成功',
    // A refusal without a message shows just the fixed text, not the word "null".
    showRefusal: (refusal) => Toast.show(`取消订阅失败${refusal.errorMessage ?? ''}`),
  },
  apply: {
    send: (api, groupId) => api.createGroupApplication({ groupId }),
    succeeded: Creators.applyGroupSuccess,
    successText: '申请圈子成功',
    showRefusal: (refusal) => Toast.show(`申请失败${refusal.errorMessage ?? ''}`),
  },
} satisfies Record<string, Operation>;

export function groupOperationWatchers(api: Client) {
  // Binds the operation once and returns the generator that runs for a request action.
  function worker(operation: Operation) {
    return function* serve({ groupId }: Action<'FOLLOW_GROUP' | 'UN_FOLLOW_GROUP' | 'APPLY_GROUP'>) {
      // The arrow function delays the request until the saga runs the call effect.
      const reply = yield* raceReply(call(() => operation.send(api, groupId)));
      if (reply.kind === 'success') {
        yield put(operation.succeeded(groupId));
        Toast.show(operation.successText);
        return;
      }
      // Put for a refusal, a transport failure and a lost race alike, so that a request ends with
      // an action in each case and a waiting state can be cleared.
      yield put(Creators.groupOperationFailed(groupId));
      if (reply.kind === 'refused') operation.showRefusal(reply);
      else Toast.networkError();
    };
  }

  function* followGroupWatcher() {
    yield takeEach(Types.FOLLOW_GROUP, worker(OPERATIONS.follow));
  }
  function* unFollowGroupWatcher() {
    yield takeEach(Types.UN_FOLLOW_GROUP, worker(OPERATIONS.unFollow));
  }
  function* applyGroupWatcher() {
    yield takeEach(Types.APPLY_GROUP, worker(OPERATIONS.apply));
  }

  return { followGroupWatcher, unFollowGroupWatcher, applyGroupWatcher };
}
