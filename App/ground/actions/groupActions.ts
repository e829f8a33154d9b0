/*
 * Defines the names of the group actions and the functions that turn positional arguments into
 * those actions. Most follow a request and reply pattern: one action asks, and others report
 * success or failure, often with the group id so that a reply can be matched to its group. The
 * payload types come from ActionRecords through type-only imports, so this module loads nothing at
 * run time but the creator helpers. No state is held and nothing is sent from here.
 */
import type { PickedImage } from '@/ground/records/PickedImage';
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

// Groups: the lists, creating and editing, following and applying.
export const groupTypes = typeTable(`
GROUP_FAVORITE
GROUP_APPLY
GROUP_LOAD
UPDATE_GROUP_NAME
UPDATE_GROUP_DETAIL
SET_GROUP_DATA
ADD_GROUP_TAG
CHANGE_GROUP_LOGO
REMOVE_GROUP_TAG
SAVE_NEW_GROUP
FINISH_SAVE_GROUP
SAVE_GROUP_FAILED
RECOMMEND_GROUP
FINISH_RECOMMEND_GROUP
RECOMMEND_GROUPS_FAILED
MY_GROUP_LOAD
FINISH_LOAD_MY_GROUP
CLEAN_MY_GROUP_DATA
UPDATE_GROUP_LIST_AFTER_EDIT
GROUP_QUESTION_REQUEST
GROUP_QUESTION_REQUEST_SUCCESSFUL
GROUP_QUESTION_REQUEST_FAILURE
GROUP_UPDATE
GROUP_REQUEST
GROUP_REQUEST_FAILURE
GROUP_REQUEST_SUCCESSFUL
APPLY_GROUP
APPLY_GROUP_SUCCESS
FOLLOW_GROUP
FOLLOW_GROUP_SUCCESS
UN_FOLLOW_GROUP
UN_FOLLOW_GROUP_SUCCESS
GROUP_OPERATION_FAILED
CLEAR_GROUP
CLEAR_GROUP_QUESTION
`);

const T = groupTypes;

/**
 * An id is stored as given, without conversion, so 7 and '7' stay different under strict
 * comparison and receivers must allow for both forms. The apply and follow requests accept numbers
 * only, while their success actions accept either form.
 */
type GroupId = number | string;
type Records = ActionRecords;

/**
 * Optional fields distinguish absent from null: setGroupData() leaves no group key on the action,
 * whereas setGroupData(null) sets group to null. In the same way recommendGroups() carries no size
 * key at all.
 */
export const groupCreators = {
  loadGroupsData: creator(T.GROUP_LOAD, 'page').carrying<{ page: number }>(),
  updateGroupName: creator(T.UPDATE_GROUP_NAME, 'groupName').carrying<{ groupName: string }>(),
  updateGroupDetail: creator(T.UPDATE_GROUP_DETAIL, 'groupDetail').carrying<{ groupDetail: string }>(),
  setGroupData: creator(T.SET_GROUP_DATA, 'group').carrying<{ group?: Records['GroupDetail'] | null }>(),
  addGroupTag: creator(T.ADD_GROUP_TAG, 'tagName').carrying<{ tagName: string }>(),
  changeGroupLogo: creator(T.CHANGE_GROUP_LOGO, 'imageData').carrying<{ imageData: PickedImage }>(),
  removeGroupTag: creator(T.REMOVE_GROUP_TAG, 'tagName').carrying<{ tagName: string }>(),
  saveNewGroup: creator(T.SAVE_NEW_GROUP, 'data').carrying<{ data: Records['GroupSaveData'] }>(),
  finishSaveGroup: creator(T.FINISH_SAVE_GROUP),
  saveGroupFailed: creator(T.SAVE_GROUP_FAILED),
  // Without a size the watcher asks for its default number of groups.
  recommendGroups: creator(T.RECOMMEND_GROUP, 'size').carrying<{ size?: number }>(),
  finishRecommendGroups: creator(T.FINISH_RECOMMEND_GROUP, 'groups').carrying<{
    /**
     * The array is placed in the action by reference, not copied; readonly stops receivers from
     * changing the sender's list through this type.
     */
    groups: readonly Records['GroupListEntry'][];
  }>(),
  // The server's reason, the transport's problem code, or the no-network text.
  recommendGroupsFailed: creator(T.RECOMMEND_GROUPS_FAILED, 'errMsg').carrying<{ errMsg: string | null }>(),
  loadMyGroupsData: creator(T.MY_GROUP_LOAD, 'page').carrying<{ page: number }>(),
  finishLoadMyGroups: creator(T.FINISH_LOAD_MY_GROUP, 'data').carrying<{
    /**
     * List and page travel inside one argument, so a receiver reads action.data.page, not
     * action.page.
     */
    data: { groups: readonly Records['GroupListEntry'][]; page: number };
  }>(),
  cleanMyGroupData: creator(T.CLEAN_MY_GROUP_DATA),
  updateGroupListAfterEdit: creator(T.UPDATE_GROUP_LIST_AFTER_EDIT, 'group').carrying<{
    /**
     * GROUP_UPDATE carries the same record under another type, so a reducer matching one of the
     * two is not reached by the other.
     */
    group: Records['SavedGroup'];
  }>(),
  requestGroupQuestions: creator(T.GROUP_QUESTION_REQUEST, 'groupId', 'page').carrying<{
    groupId: GroupId;
    page: number;
  }>(),
  requestGroupQuestionsSuccessful: creator(T.GROUP_QUESTION_REQUEST_SUCCESSFUL, 'data', 'groupId').carrying<{
    /**
     * The page comes first and the group second, the reverse of the request, where groupId leads.
     */
    data: Records['GroupQuestionPage'];
    groupId: GroupId;
  }>(),
  // It carries the group whose page failed.
  requestGroupQuestionsFailure: creator(T.GROUP_QUESTION_REQUEST_FAILURE, 'questions').carrying<{
    /**
     * Receivers must read the id from questions, since this action has no groupId field, unlike
     * the request and the success.
     */
    questions: GroupId;
  }>(),
  updateGroupAfterSave: creator(T.GROUP_UPDATE, 'group').carrying<{ group: Records['SavedGroup'] }>(),
  requestGroup: creator(T.GROUP_REQUEST, 'groupId').carrying<{ groupId: GroupId }>(),
  requestGroupFailure: creator(T.GROUP_REQUEST_FAILURE, 'groupId', 'error').carrying<{
    /**
     * Naming the group beside the error lets a receiver tell a failure for the open group from a
     * late one for another.
     */
    groupId: GroupId;
    error: Records['GroupError'];
  }>(),
  requestGroupSuccessful: creator(T.GROUP_REQUEST_SUCCESSFUL, 'group').carrying<{ group: Records['GroupDetail'] }>(),
  // The discover cards' buttons name the group by its number.
  applyGroup: creator(T.APPLY_GROUP, 'groupId').carrying<{ groupId: number }>(),
  applyGroupSuccess: creator(T.APPLY_GROUP_SUCCESS, 'groupId').carrying<{ groupId: GroupId }>(),
  followGroup: creator(T.FOLLOW_GROUP, 'groupId').carrying<{ groupId: number }>(),
  followGroupSuccess: creator(T.FOLLOW_GROUP_SUCCESS, 'groupId').carrying<{ groupId: GroupId }>(),
  unFollowGroup: creator(T.UN_FOLLOW_GROUP, 'groupId').carrying<{ groupId: number }>(),
  unFollowGroupSuccess: creator(T.UN_FOLLOW_GROUP_SUCCESS, 'groupId').carrying<{ groupId: GroupId }>(),
  groupOperationFailed: creator(T.GROUP_OPERATION_FAILED, 'groupId').carrying<{ groupId: number }>(),
  clearGroup: creator(T.CLEAR_GROUP),
  clearGroupQuestion: creator(T.CLEAR_GROUP_QUESTION),
};
