/*
 * Defines the action names for group membership and the functions that build those actions.
 * Requests carry the ids they need, and the matching success or failure actions bring back the
 * reply, in many cases with the same ids so that a receiver knows which row or group to change.
 * Arguments are positional and are copied onto the named fields in order, so the order of the
 * field names is part of the contract with callers. The module keeps no state and dispatches
 * nothing.
 */
import type { ActionRecords } from './ActionRecords';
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

/**
 * Screens may hold the id as text or as a number, and neither is converted here; the admin and
 * removal actions below insist on a number.
 */
type GroupId = number | string;
type Records = ActionRecords;
/**
 * Shared by the three actions that report a finished admin change or removal. The result is
 * unknown, so a reader has to narrow it before use. With arguments (body, 5, 9) the action gets
 * userId 5 and groupId 9.
 */
type Outcome = { result: unknown; userId: number; groupId: number };

export const groupMemberCreators = {
  requestGroupMemberApplications: creator(T.GROUP_MEMBER_APPLICATION, 'groupId', 'page').carrying<{
    groupId: GroupId;
    page: number;
  }>(),
  requestGroupMemberApplicationsSuccessful: creator(T.GROUP_MEMBER_APPLICATION_SUCCESSFUL, 'data', 'groupId').carrying<{
    /**
     * The group id tells the receiver whose page this is, which matters when the user has moved to
     * another group before the reply came.
     */
    data: Records['GroupApplicationPage'];
    groupId: GroupId;
  }>(),
  // The refusal's code, the transport's problem code, or nothing after a lost race.
  requestGroupMemberApplicationsFailure: creator(T.GROUP_MEMBER_APPLICATION_FAILURE, 'error').carrying<{
    /**
     * Called with no argument, the creator leaves the error key out; called with null, it sets the
     * key to null. Receivers should treat both as no reason given.
     */
    error?: number | string | null;
  }>(),
  updateGroupMemberAfterUpdateMemberRole: creator(T.UPDATE_GROUP_MEMBER_ROLE, 'member').carrying<{
    /**
     * Only the id and the new admin flag are required, so the sender need not hold the full member
     * row.
     */
    member: { userId: number; isAdmin: boolean };
  }>(),
  agreeGroupMemberApplication: creator(T.GROUP_MEMBER_APPLICATION_AGREE, 'applicationId').carrying<{
    /**
     * The application's number is all that is carried; a handler that also needs the group must
     * find it elsewhere.
     */
    applicationId: number;
  }>(),
  agreeGroupMemberApplicationSuccessful: creator(
    T.GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL,
    'data',
    'applicationId',
  ).carrying<{ data: Records['HandledApplication']; applicationId: number }>(),
  disagreeGroupMemberApplication: creator(T.GROUP_MEMBER_APPLICATION_DISAGREE, 'applicationId').carrying<{
    applicationId: number;
  }>(),
  disagreeGroupMemberApplicationSuccessful: creator(
    T.GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL,
    'data',
    'applicationId',
  ).carrying<{ data: Records['HandledApplication']; applicationId: number }>(),
  requestGroupMemberList: creator(T.GROUP_MEMBER_LIST_REQUEST, 'groupId', 'page').carrying<{
    groupId: GroupId;
    page: number;
  }>(),
  requestGroupMemberSuccessful: creator(T.GROUP_MEMBER_LIST_REQUEST_SUCCESSFUL, 'data', 'groupId').carrying<{
    data: Records['GroupMemberPage'];
    groupId: GroupId;
  }>(),
  requestGroupMemberFailure: creator(T.GROUP_MEMBER_LIST_REQUEST_FAILURE),
  updateGroupMemberListAfterRemoveMember: creator(T.GROUP_MEMBER_LIST_UPDATE, 'member').carrying<{
    /**
     * A full member row held in a variable also fits this type, and its extra fields then stay on
     * the action, because the object is stored by reference.
     */
    member: { userId: number };
  }>(),
  addGroupAdmin: creator(T.ADD_GROUP_ADMIN, 'userId', 'groupId').carrying<{ userId: number; groupId: number }>(),
  addGroupAdminSuccessful: creator(T.ADD_GROUP_ADMIN_SUCCESSFUL, 'result', 'userId', 'groupId').carrying<Outcome>(),
  deleteGroupAdmin: creator(T.DELETE_GROUP_ADMIN, 'userId', 'groupId').carrying<{ userId: number; groupId: number }>(),
  deleteGroupAdminSuccessful: creator(
    T.DELETE_GROUP_ADMIN_SUCCESSFUL,
    'result',
    'userId',
    'groupId',
  ).carrying<Outcome>(),
  removeGroupMember: creator(T.REMOVE_GROUP_MEMBER, 'userId', 'groupId').carrying<{
    /**
     * Both ids are plain numbers, so swapping the two arguments compiles; the member comes first,
     * then the group.
     */
    userId: number;
    groupId: number;
  }>(),
  removeGroupMemberSuccessful: creator(
    T.REMOVE_GROUP_MEMBER_SUCCESSFUL,
    'result',
    'userId',
    'groupId',
  ).carrying<Outcome>(),
  // The refusal's body, with the member and group of the request.
  removeGroupMemberFailed: creator(T.REMOVE_GROUP_MEMBER_FAILED, 'error', 'userId', 'groupId').carrying<{
    error: unknown;
    userId: number;
    groupId: number;
  }>(),
  setCurrentGroupMember: creator(T.SET_CURRENT_GROUP_MEMBER, 'member').carrying<{
    member: Records['GroupMemberRow'];
  }>(),
  requestCurrentGroupMember: creator(T.GET_CURRENT_GROUP_MEMBER, 'groupId').carrying<{ groupId: GroupId }>(),
  afterRequestCurrentGroupMember: creator(
    T.AFTER_GET_CURRENT_GROUP_MEMBER,
    'success',
    'member',
    'error',
    'groupId',
  ).carrying<{
    /**
     * One action reports both outcomes, and this flag tells them apart. The type does not tie it
     * to the two nullable fields, so the sender must keep them consistent, for example (true,
     * member, null, 9) or (false, null, error, 9).
     */
    success: boolean;
    member: Records['CurrentGroupMember'] | null;
    error: Records['GroupError'] | null;
    groupId: GroupId;
  }>(),
  updateCurrentGroupMember: creator(T.UPDATE_CURRENT_GROUP_MEMBER, 'member', 'groupId').carrying<{
    /**
     * The change comes before the group id, the opposite of the list request's order, where
     * groupId leads.
     */
    member: Records['GroupMemberChange'];
    groupId: GroupId;
  }>(),
  clearCurrentMember: creator(T.CLEAR_GROUP_CURRENT_MEMBER),
};
