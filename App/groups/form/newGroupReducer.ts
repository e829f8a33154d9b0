import { Types } from '@/ground/actions/Types';
import type { PickedImage } from '@/ground/records/PickedImage';
import { createReducer } from '@/frame/store/createReducer';
import type { GroupDetail } from '@/groups/types';

/** The group being created or edited. */
export interface GroupDraft {
  groupId: number | null;
  logo: string;
  newLogo: PickedImage | null;
  name: string;
  detail: string;
  tags: readonly string[];
  isSaving: boolean;
}

export const MAX_GROUP_DETAIL = 120;
export const DETAIL_TOO_LONG = '请控制字数哦';

export const INITIAL_GROUP_DRAFT: GroupDraft = Object.freeze({
  groupId: null,
  logo: '',
  newLogo: null,
  name: '',
  detail: '',
  tags: Object.freeze([]),
  isSaving: false,
});

function takeGroup(state: GroupDraft, group: GroupDetail | null | undefined): GroupDraft {
  if (!group) return INITIAL_GROUP_DRAFT;
  return {
    ...state,
    groupId: group.groupId,
    name: group.name,
    detail: group.detail,
    logo: group.logo,
    tags: (group.tags ?? []).map((tag) => tag.name),
    newLogo: null,
  };
}

/**
 * Lengths count UTF-16 units, as the form's counter does. A detail stored longer than the limit may
 * still be shortened step by step: only a change that leaves it too long and makes it longer is refused.
 * The form shows the refusal; the slice keeps the detail it held.
 */
export function isDetailRefused(held: string, typed: string): boolean {
  return typed.length > MAX_GROUP_DETAIL && typed.length > held.length;
}

function changeDetail(state: GroupDraft, detail: string): GroupDraft {
  return isDetailRefused(state.detail, detail) ? state : { ...state, detail };
}

export const newGroupReducer = createReducer<GroupDraft>(INITIAL_GROUP_DRAFT, {
  [Types.SET_GROUP_DATA]: (state, { group }) => takeGroup(state, group),
  [Types.UPDATE_GROUP_NAME]: (state, { groupName }) => ({ ...state, name: groupName }),
  [Types.UPDATE_GROUP_DETAIL]: (state, { groupDetail }) => changeDetail(state, groupDetail),
  [Types.ADD_GROUP_TAG]: (state, { tagName }) => ({ ...state, tags: [...state.tags, tagName] }),
  [Types.REMOVE_GROUP_TAG]: (state, { tagName }) => ({ ...state, tags: state.tags.filter((tag) => tag !== tagName) }),
  [Types.CHANGE_GROUP_LOGO]: (state, { imageData }) => ({ ...state, newLogo: imageData }),
  [Types.SAVE_NEW_GROUP]: (state) => ({ ...state, isSaving: true }),
  [Types.SAVE_GROUP_FAILED]: (state) => ({ ...state, isSaving: false }),
  [Types.FINISH_SAVE_GROUP]: () => INITIAL_GROUP_DRAFT,
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_DRAFT,
});
