/*
 * Turns a request for a page of the user's groups into one finishing action, whatever the reply.
 * The reducer therefore has its loading flags cleared after a failure too.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import type { GroupListEntry } from '@/groups/types';

type Client = Pick<ServerClient, 'getUserGroups'>;

// The user's groups, page by page from 1; every failure ends as an empty page, all but a refusal with a toast.
export function myGroupWatchers(api: Client) {
  function* worker(action: Action<'MY_GROUP_LOAD'>) {
    // A missing page or 0 becomes 1. The same value goes into the finishing action, where page 1
    // means replace and a later one append.
    const page = action.page || 1;
    const reply = yield* raceReply<GroupListEntry[]>(call(() => api.getUserGroups(page)));
    const groups = reply.kind === 'success' ? reply.body : [];
    yield put(Creators.finishLoadMyGroups({ groups, page }));
    // Comes after the put, so the loading state has ended before the toast shows.
    if (reply.kind !== 'success' && reply.kind !== 'refused') Toast.networkError();
  }

  function* watcher() {
    yield takeEach(Types.MY_GROUP_LOAD, worker);
  }

  return { watcher, worker };
}
