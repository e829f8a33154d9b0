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

export const groupCreators = {
  loadGroupsData: creator(T.GROUP_LOAD, 'page'),
  updateGroupName: creator(T.UPDATE_GROUP_NAME, 'groupName'),
  updateGroupDetail: creator(T.UPDATE_GROUP_DETAIL, 'groupDetail'),
  setGroupData: creator(T.SET_GROUP_DATA, 'group'),
  addGroupTag: creator(T.ADD_GROUP_TAG, 'tagName'),
  changeGroupLogo: creator(T.CHANGE_GROUP_LOGO, 'imageData'),
  removeGroupTag: creator(T.REMOVE_GROUP_TAG, 'tagName'),
  saveNewGroup: creator(T.SAVE_NEW_GROUP, 'data'),
  finishSaveGroup: creator(T.FINISH_SAVE_GROUP),
  saveGroupFailed: creator(T.SAVE_GROUP_FAILED),
  recommendGroups: creator(T.RECOMMEND_GROUP, 'size'),
  finishRecommendGroups: creator(T.FINISH_RECOMMEND_GROUP, 'groups'),
  recommendGroupsFailed: creator(T.RECOMMEND_GROUPS_FAILED, 'errMsg'),
  loadMyGroupsData: creator(T.MY_GROUP_LOAD, 'page'),
  finishLoadMyGroups: creator(T.FINISH_LOAD_MY_GROUP, 'data'),
  cleanMyGroupData: creator(T.CLEAN_MY_GROUP_DATA),
  updateGroupListAfterEdit: creator(T.UPDATE_GROUP_LIST_AFTER_EDIT, 'group'),
  requestGroupQuestions: creator(T.GROUP_QUESTION_REQUEST, 'groupId', 'page'),
  requestGroupQuestionsSuccessful: creator(T.GROUP_QUESTION_REQUEST_SUCCESSFUL, 'data', 'groupId'),
  requestGroupQuestionsFailure: creator(T.GROUP_QUESTION_REQUEST_FAILURE, 'questions'),
  updateGroupAfterSave: creator(T.GROUP_UPDATE, 'group'),
  requestGroup: creator(T.GROUP_REQUEST, 'groupId'),
  requestGroupFailure: creator(T.GROUP_REQUEST_FAILURE, 'groupId', 'error'),
  requestGroupSuccessful: creator(T.GROUP_REQUEST_SUCCESSFUL, 'group'),
  applyGroup: creator(T.APPLY_GROUP, 'groupId'),
  applyGroupSuccess: creator(T.APPLY_GROUP_SUCCESS, 'groupId'),
  followGroup: creator(T.FOLLOW_GROUP, 'groupId'),
  followGroupSuccess: creator(T.FOLLOW_GROUP_SUCCESS, 'groupId'),
  unFollowGroup: creator(T.UN_FOLLOW_GROUP, 'groupId'),
  unFollowGroupSuccess: creator(T.UN_FOLLOW_GROUP_SUCCESS, 'groupId'),
  groupOperationFailed: creator(T.GROUP_OPERATION_FAILED, 'groupId'),
  clearGroup: creator(T.CLEAR_GROUP),
  clearGroupQuestion: creator(T.CLEAR_GROUP_QUESTION),
};
