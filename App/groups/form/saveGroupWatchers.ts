import type { Action } from '@/ground/actions/Action';
import { delay, fork, put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { Actions } from '@/frame/router/Actions';
import { takeEach } from '@/frame/saga/takeEach';
import { Toast } from '@/kit/toast/Toast';
import { raceReply } from '@/groups/raceReply';
import type { SavedGroup } from '@/groups/types';
import { isSceneOnTop } from './isSceneOnTop';

type Client = Pick<ServerClient, 'saveNewGroup' | 'editNewGroup'>;

export interface GroupSaveData {
  isEdit: boolean;
  group: FormData;
}

const LEAVE_FORM_DELAY = 200;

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

export function saveGroupWatchers(api: Client) {
  function* worker(action: Action<'SAVE_NEW_GROUP'>) {
    const { isEdit, group } = action.data as GroupSaveData;
    const reply = yield* raceReply(() => (isEdit ? api.editNewGroup(group) : api.saveNewGroup(group)));
    if (reply.kind === 'success') {
      const saved = (reply.body ?? {}) as SavedGroup;
      Toast.success(`${isEdit ? '更新圈子' : '创建圈子'}成功`);
      if (saved.groupId !== undefined) {
        yield put(Creators.requestGroup(saved.groupId));
        yield fork(leaveForm, isEdit, saved.groupId);
      }
      yield put(Creators.finishSaveGroup());
      yield put(Creators.updateGroupListAfterEdit(saved));
      return;
    }
    if (reply.kind === 'refused') Toast.showErrorMessage(reply.envelope);
    else Toast.networkError();
    yield put(Creators.saveGroupFailed());
  }

  function* watcher() {
    yield takeEach(Types.SAVE_NEW_GROUP, worker);
  }

  return { watcher, worker };
}
