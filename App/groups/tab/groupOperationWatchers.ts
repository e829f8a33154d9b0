import type { Action } from '@/ground/actions/Action';
import { put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ResponseEnvelope } from '@/frame/api/types';
import { takeEach } from '@/frame/saga/takeEach';
import { Toast } from '@/kit/toast/Toast';
import { raceReply } from '@/groups/raceReply';

type Client = Pick<ServerClient, 'subscribeGroup' | 'unSubscribeGroup' | 'createGroupApplication'>;
type GroupId = number | string;

interface Operation {
  send: (api: Client, groupId: GroupId) => ReturnType<Client['subscribeGroup']>;
  succeeded: (groupId: GroupId) => { type: string };
  successText: string;
  showRefusal: (envelope: ResponseEnvelope<unknown>) => void;
}

// The follow, unfollow and apply buttons of the discover cards; the reply's body is not read.
const OPERATIONS = {
  follow: {
    send: (api, groupId) => api.subscribeGroup({ groupId: groupId as number }),
    succeeded: Creators.followGroupSuccess,
    successText: '关注圈子成功',
    showRefusal: (envelope) => Toast.showErrorMessage(envelope),
  },
  unFollow: {
    send: (api, groupId) => api.unSubscribeGroup({ groupId: groupId as number }),
    succeeded: Creators.unFollowGroupSuccess,
    successText: '取消关注圈子成功',
    showRefusal: (envelope) => Toast.show(`取消订阅失败${envelope.errorMessage ?? ''}`),
  },
  apply: {
    send: (api, groupId) => api.createGroupApplication({ groupId: groupId as number }),
    succeeded: Creators.applyGroupSuccess,
    successText: '申请圈子成功',
    showRefusal: (envelope) => Toast.show(`申请失败${envelope.errorMessage ?? ''}`),
  },
} satisfies Record<string, Operation>;

export function groupOperationWatchers(api: Client) {
  function worker(operation: Operation) {
    return function* serve(action: Action<'FOLLOW_GROUP' | 'UN_FOLLOW_GROUP' | 'APPLY_GROUP'>) {
      const groupId = action.groupId as GroupId;
      const reply = yield* raceReply(() => operation.send(api, groupId));
      if (reply.kind === 'success') {
        yield put(operation.succeeded(groupId));
        Toast.show(operation.successText);
        return;
      }
      yield put(Creators.groupOperationFailed(groupId));
      if (reply.kind === 'refused') operation.showRefusal(reply.envelope);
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
