import { creator, typeTable } from './creator';

// Group members: applications, the member list, admins.
export const groupMemberTypes = typeTable(`
GROUP_MEMBER_APPLICATION
GROUP_MEMBER_APPLICATION_SUCCESSFUL
GROUP_MEMBER_APPLICATION_FAILURE
UPDATE_GROUP_MEMBER_ROLE
GROUP_MEMBER_APPLICATION_AGREE
GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL
GROUP_MEMBER_APPLICATION_DISAGREE
GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL
GROUP_MEMBER_LIST_REQUEST
GROUP_MEMBER_LIST_REQUEST_SUCCESSFUL
GROUP_MEMBER_LIST_REQUEST_FAILURE
GROUP_MEMBER_LIST_UPDATE
ADD_GROUP_ADMIN
ADD_GROUP_ADMIN_SUCCESSFUL
DELETE_GROUP_ADMIN
DELETE_GROUP_ADMIN_SUCCESSFUL
REMOVE_GROUP_MEMBER
REMOVE_GROUP_MEMBER_SUCCESSFUL
REMOVE_GROUP_MEMBER_FAILED
SET_CURRENT_GROUP_MEMBER
GROUP_MEMBER_REQUEST
GROUP_MEMBER_REQUEST_SUCCESSFUL
GET_CURRENT_GROUP_MEMBER
AFTER_GET_CURRENT_GROUP_MEMBER
UPDATE_CURRENT_GROUP_MEMBER
CLEAR_GROUP_CURRENT_MEMBER
`);

const T = groupMemberTypes;

export const groupMemberCreators = {
  requestGroupMemberApplications: creator(T.GROUP_MEMBER_APPLICATION, 'groupId', 'page'),
  requestGroupMemberApplicationsSuccessful: creator(T.GROUP_MEMBER_APPLICATION_SUCCESSFUL, 'data', 'groupId'),
  requestGroupMemberApplicationsFailure: creator(T.GROUP_MEMBER_APPLICATION_FAILURE, 'error'),
  updateGroupMemberAfterUpdateMemberRole: creator(T.UPDATE_GROUP_MEMBER_ROLE, 'member'),
  agreeGroupMemberApplication: creator(T.GROUP_MEMBER_APPLICATION_AGREE, 'applicationId'),
  agreeGroupMemberApplicationSuccessful: creator(T.GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL, 'data', 'applicationId'),
  disagreeGroupMemberApplication: creator(T.GROUP_MEMBER_APPLICATION_DISAGREE, 'applicationId'),
  disagreeGroupMemberApplicationSuccessful: creator(
    T.GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL,
    'data',
    'applicationId',
  ),
  requestGroupMemberList: creator(T.GROUP_MEMBER_LIST_REQUEST, 'groupId', 'page'),
  requestGroupMemberSuccessful: creator(T.GROUP_MEMBER_LIST_REQUEST_SUCCESSFUL, 'data', 'groupId'),
  requestGroupMemberFailure: creator(T.GROUP_MEMBER_LIST_REQUEST_FAILURE),
  updateGroupMemberListAfterRemoveMember: creator(T.GROUP_MEMBER_LIST_UPDATE, 'member'),
  addGroupAdmin: creator(T.ADD_GROUP_ADMIN, 'userId', 'groupId'),
  addGroupAdminSuccessful: creator(T.ADD_GROUP_ADMIN_SUCCESSFUL, 'result', 'userId', 'groupId'),
  deleteGroupAdmin: creator(T.DELETE_GROUP_ADMIN, 'userId', 'groupId'),
  deleteGroupAdminSuccessful: creator(T.DELETE_GROUP_ADMIN_SUCCESSFUL, 'result', 'userId', 'groupId'),
  removeGroupMember: creator(T.REMOVE_GROUP_MEMBER, 'userId', 'groupId'),
  removeGroupMemberSuccessful: creator(T.REMOVE_GROUP_MEMBER_SUCCESSFUL, 'result', 'userId', 'groupId'),
  removeGroupMemberFailed: creator(T.REMOVE_GROUP_MEMBER_FAILED, 'error', 'userId', 'groupId'),
  setCurrentGroupMember: creator(T.SET_CURRENT_GROUP_MEMBER, 'member'),
  requestCurrentGroupMember: creator(T.GET_CURRENT_GROUP_MEMBER, 'groupId'),
  afterRequestCurrentGroupMember: creator(T.AFTER_GET_CURRENT_GROUP_MEMBER, 'success', 'member', 'error', 'groupId'),
  updateCurrentGroupMember: creator(T.UPDATE_CURRENT_GROUP_MEMBER, 'member', 'groupId'),
  clearCurrentMember: creator(T.CLEAR_GROUP_CURRENT_MEMBER),
};
