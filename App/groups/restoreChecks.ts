/*
 * Describes the shape each persisted group slice must have and gathers the schemas under their
 * slice keys. CurrentMemberSchema and GroupDetailSchema also check server replies, so a change
 * made for a reply changes what a stored slice must look like too. Each schema is tied to its
 * slice's state type, and one whose output no longer fits that type does not compile.
 */
import * as v from 'valibot';
import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { QuestionListFormSchema } from '@/questions';
import type { GroupDetailState } from '@/groups/detail/groupDetailReducer';
import type { GroupQuestionState } from '@/groups/detail/groupQuestionReducer';
import type { LoginUserGroupMemberInfoState } from '@/groups/detail/loginUserGroupMemberInfoReducer';
import type { GroupApplicationState } from '@/groups/members/groupApplicationReducer';
import type { GroupMemberManagerState } from '@/groups/members/groupMemberManagerReducer';
import type { DiscoverGroupState } from '@/groups/tab/discoverGroupReducer';
import type { MyGroupState } from '@/groups/tab/myGroupReducer';
import { CurrentMemberSchema, GroupApplicationSchema, GroupDetailSchema, GroupMemberRowSchema } from './types';

// What each persisted group slice must hold to be restored. The two group lists take any entries here:
// their reducers drop the incomplete ones themselves when they are restored.
const GroupId = v.nullable(v.union([v.number(), v.string()]));
/**
 * Null stands for no error; an error that is present needs both its code and its message.
 */
const ErrorInfoSchema = v.nullable(v.object({ errorCode: v.number(), errorMessage: v.string() }));
/**
 * Gives the fields of a paged slice around one row schema. It returns plain entries rather than a
 * schema, so the caller wraps them in v.object. v.array checks every row, so a single row that
 * does not fit fails the whole slice.
 */
const paged = <Row extends v.GenericSchema>(row: Row) => ({
  content: v.array(row),
  hasnext: v.boolean(),
  isLoadingMore: v.boolean(),
  page: v.number(),
  total: v.number(),
  isRefreshing: v.boolean(),
  groupId: GroupId,
});

/**
 * Since groups accepts unknown entries, the state type's own groups is taken out and put back as
 * unknown[] for the type check; the other fields are still compared with the state type.
 */
const DiscoverGroupStateSchema = v.object({
  groups: v.array(v.unknown()),
  refreshing: v.boolean(),
  waiting: v.boolean(),
}) satisfies v.GenericSchema<unknown, Omit<DiscoverGroupState, 'groups'> & { groups: unknown[] }>;

const MyGroupStateSchema = v.object({
  groups: v.array(v.unknown()),
  refreshing: v.boolean(),
  hasMore: v.boolean(),
  curPage: v.number(),
  loadingMore: v.boolean(),
}) satisfies v.GenericSchema<unknown, Omit<MyGroupState, 'groups'> & { groups: unknown[] }>;

/**
 * v.nullable accepts null but not undefined, so group, requestGroupId and error may be null while
 * a stored slice without one of these keys fails.
 */
const GroupDetailStateSchema = v.object({
  group: v.nullable(GroupDetailSchema),
  requestGroupId: GroupId,
  isLoading: v.boolean(),
  error: ErrorInfoSchema,
}) satisfies v.GenericSchema<unknown, GroupDetailState>;

const LoginUserGroupMemberInfoStateSchema = v.object({
  member: v.nullable(CurrentMemberSchema),
  isLoading: v.boolean(),
  error: ErrorInfoSchema,
  groupId: GroupId,
}) satisfies v.GenericSchema<unknown, LoginUserGroupMemberInfoState>;

/**
 * The rows have the list form that the questions module defines, so a change there also changes
 * which stored questions can be restored.
 */
const GroupQuestionStateSchema = v.object(paged(QuestionListFormSchema)) satisfies v.GenericSchema<
  unknown,
  GroupQuestionState
>;

const GroupApplicationStateSchema = v.object(paged(GroupApplicationSchema)) satisfies v.GenericSchema<
  unknown,
  GroupApplicationState
>;

/**
 * removeMemberSuccess accepts anything, in line with the removal reply, whose body is not read
 * either.
 */
const GroupMemberManagerStateSchema = v.object({
  member: v.nullable(GroupMemberRowSchema),
  removeMemberSuccess: v.unknown(),
  addGroupAdminSuccess: v.boolean(),
  deleteGroupAdminSuccess: v.boolean(),
}) satisfies v.GenericSchema<unknown, GroupMemberManagerState>;

/** The restore check of each persisted group slice, by slice key. */
export const groupRestoreChecks: RestoreChecks = {
  discoverGroup: DiscoverGroupStateSchema,
  myGroup: MyGroupStateSchema,
  groupDetail: GroupDetailStateSchema,
  groupQuestion: GroupQuestionStateSchema,
  groupApplication: GroupApplicationStateSchema,
  groupMemberManager: GroupMemberManagerStateSchema,
  loginUserGroupMemberInfo: LoginUserGroupMemberInfoStateSchema,
};
