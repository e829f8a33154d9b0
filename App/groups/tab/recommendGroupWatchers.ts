/*
 * Fetches recommended groups for the discover list and reports the outcome as a success action
 * with the groups or a failure action with a message. The kind of the reply decides both the
 * message and the toast.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import { problemOf } from '@/groups/detail/detailFailure';
import type { GroupListEntry } from '@/groups/types';

type Client = Pick<ServerClient, 'recommendGroups'>;

const DEFAULT_RECOMMEND_SIZE = 6;

export function recommendGroupWatchers(api: Client) {
  function* worker(action: Action<'RECOMMEND_GROUP'>) {
    // A size of 0 falls back to the default as well.
    const size = action.size || DEFAULT_RECOMMEND_SIZE;
    const reply = yield* raceReply<GroupListEntry[]>(call(() => api.recommendGroups(size)));
    switch (reply.kind) {
      case 'success':
        yield put(Creators.finishRecommendGroups(reply.body));
        return;
      case 'refused': {
        // A refusal without a message puts an empty text in the action, and the toast then shows
        // only its prefix.
        const message = reply.errorMessage ?? '';
        yield put(Creators.recommendGroupsFailed(message));
        Toast.error(`获取失败：${message}`);
        return;
      }
      // A lost race has no reply to take a problem from, so a fixed text stands in.
      case 'lost':
        Toast.networkError();
        yield put(Creators.recommendGroupsFailed(MessageTexts.NETWORK_UNAVAILABLE));
        return;
      // The remaining kinds carry their own problem, which problemOf reads: a transport failure
      // with 'SERVER_ERROR' puts that code in the action.
      default:
        Toast.networkError();
        yield put(Creators.recommendGroupsFailed(problemOf(reply)));
    }
  }

  function* watcher() {
    yield takeEach(Types.RECOMMEND_GROUP, worker);
  }

  return { watcher, worker };
}
