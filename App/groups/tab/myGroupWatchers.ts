import type { Action } from '@/ground/actions/Action';
import { put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { Toast } from '@/kit/toast/Toast';
import { raceReply } from '@/groups/raceReply';
import type { GroupListEntry } from '@/groups/types';

type Client = Pick<ServerClient, 'getUserGroups'>;

// The user's groups, page by page from 1; every failure ends as an empty page, only a transport
// failure or a lost race with a toast.
export function myGroupWatchers(api: Client) {
  function* worker(action: Action<'MY_GROUP_LOAD'>) {
    const page = (action.page as number) || 1;
    const reply = yield* raceReply(() => api.getUserGroups(page));
    const groups = reply.kind === 'success' ? (reply.body as GroupListEntry[]) : [];
    yield put(Creators.finishLoadMyGroups({ groups, page }));
    if (reply.kind === 'transport' || reply.kind === 'lost') Toast.networkError();
  }

  function* watcher() {
    yield takeEach(Types.MY_GROUP_LOAD, worker);
  }

  return { watcher, worker };
}
