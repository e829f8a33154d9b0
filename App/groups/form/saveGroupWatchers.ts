import { call, delay, fork, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { Actions } from '@/frame/router/Actions';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import type { GroupListEntry, SavedGroup } from '@/groups/types';
import { isSceneOnTop } from './isSceneOnTop';

type Client = Pick<ServerClient, 'saveNewGroup' | 'editNewGroup' | 'getUserGroups'>;

const LEAVE_FORM_DELAY = 200;

/** How many pages of the user's own groups are looked through for a creation that got no reply. */
const MY_GROUP_PAGES_LOOKED_AT = 20;

// After a save the form closes a moment later: an edit goes back to the group detail and refreshes it,
// a creation opens the new group's detail. A form the user has left already is not closed again, so the
// screen below is never popped by mistake.
function* leaveForm(isEdit: boolean, groupId: number) {
  yield delay(LEAVE_FORM_DELAY);
  if (!isSceneOnTop(isEdit ? 'editGroup' : 'createGroup')) return;
  if (isEdit) {
    Actions.pop({ groupId });
    return;
  }
  Actions.pop();
  Actions.push('groupDetail', { groupId });
}

type Earlier = { kind: 'made'; groupId: number } | { kind: 'absent' } | { kind: 'unknown' };

export function saveGroupWatchers(api: Client) {
  // The name of the last creation that got no readable reply: it may have made the group all the same.
  let unsure: string | null = null;

  // The user's own groups, page by page, tell whether that creation went through: the user owns a group
  // of that name then. Without an answer from the server nothing is known.
  function* lookForEarlier(name: string): Generator<unknown, Earlier> {
    for (let page = 1; page <= MY_GROUP_PAGES_LOOKED_AT; page += 1) {
      const reply = yield* raceReply<GroupListEntry[]>(call(() => api.getUserGroups(page)));
      if (reply.kind !== 'success') return { kind: 'unknown' };
      const entries = reply.body;
      const made = entries.find((entry) => entry.info.name === name && entry.userState?.admin);
      if (made) return { kind: 'made', groupId: made.info.id };
      if (entries.length === 0) break;
    }
    return { kind: 'absent' };
  }

  function* finishSaved(isEdit: boolean, saved: SavedGroup) {
    Toast.success(`${isEdit ? '更新圈子' : '创建圈子'}成功`);
    if (saved.groupId !== undefined) {
      yield put(Creators.requestGroup(saved.groupId));
      yield fork(leaveForm, isEdit, saved.groupId);
    }
    yield put(Creators.finishSaveGroup());
    yield put(Creators.updateGroupListAfterEdit(saved));
  }

  function* worker(action: Action<'SAVE_NEW_GROUP'>) {
    const { isEdit, group, name } = action.data;
    // Before a creation is sent again, the server is asked whether the one that got no reply made it.
    if (!isEdit && unsure !== null) {
      const earlier = yield* lookForEarlier(unsure);
      if (earlier.kind === 'unknown') {
        Toast.networkError();
        yield put(Creators.saveGroupFailed());
        return;
      }
      unsure = null;
      if (earlier.kind === 'made') {
        yield* finishSaved(false, { groupId: earlier.groupId, name });
        return;
      }
    }
    const reply = yield* raceReply<SavedGroup>(
      call(() => (isEdit ? api.editNewGroup(group) : api.saveNewGroup(group))),
    );
    if (reply.kind === 'success') {
      if (!isEdit) unsure = null;
      yield* finishSaved(isEdit, reply.body);
      return;
    }
    // Without a reply it can read (a yes or a no) the server may have made the group all the same.
    if (reply.kind !== 'refused' && !isEdit && name !== undefined) unsure = name;
    if (reply.kind === 'refused') Toast.showErrorMessage(reply);
    else Toast.networkError();
    yield put(Creators.saveGroupFailed());
  }

  function* watcher() {
    yield takeEach(Types.SAVE_NEW_GROUP, worker);
  }

  return { watcher, worker };
}
