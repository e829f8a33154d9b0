import * as v from 'valibot';
import type { ErrorInfo } from '@/frame/api/types';
import { QuestionListFormSchema, type QuestionListForm } from '@/questions';

// Groups, their members and the requests to join them, as the server sends them. They pass through
// unchanged; the slices change only the flags the screens write (follow, apply, isAdmin, membership).

const NumberOrText = v.union([v.number(), v.string()]);
/** A flag the server may leave out; a missing flag counts as false. */
const Flag = v.optional(v.nullable(v.boolean()));
const ServerTime = v.union([v.string(), v.number()]);

/** A question as the group lists carry it, in the questions' list form. */
const GroupQuestionSchema = QuestionListFormSchema;
export type GroupQuestion = QuestionListForm;

const GroupSchema = v.object({
  id: v.number(),
  name: v.string(),
  detail: v.string(),
  /** Stored logo name; "" and "default_group_logo.png" both mean the default icon. */
  logo: v.string(),
  createdAt: v.optional(ServerTime),
  userCount: v.optional(NumberOrText),
});
export type Group = v.InferOutput<typeof GroupSchema>;

const GroupTagSchema = v.object({ id: v.number(), name: v.string() });

/** The group-by-id reply; it names its id `groupId`. */
export const GroupDetailSchema = v.object({
  groupId: v.number(),
  name: v.string(),
  detail: v.string(),
  logo: v.string(),
  memberCount: v.optional(NumberOrText),
  tags: v.optional(v.array(GroupTagSchema)),
});
export type GroupDetail = v.InferOutput<typeof GroupDetailSchema>;

/** The reply of creating or editing a group: at least its id, and whatever else of the group it holds. */
export const SavedGroupSchema = v.looseObject({ groupId: v.optional(v.number()) });
export type SavedGroup = v.InferOutput<typeof SavedGroupSchema>;

const GroupUserStateSchema = v.object({ member: Flag, follow: Flag, apply: Flag, admin: Flag });
export type GroupUserState = v.InferOutput<typeof GroupUserStateSchema>;

export const GroupListEntrySchema = v.object({
  info: GroupSchema,
  userState: v.optional(v.nullable(GroupUserStateSchema)),
  questions: v.optional(v.nullable(v.array(GroupQuestionSchema))),
});
export type GroupListEntry = v.InferOutput<typeof GroupListEntrySchema>;
export const GroupListSchema = v.array(GroupListEntrySchema);

const GroupMemberRoleSchema = v.object({ isAdmin: Flag, isOwner: Flag, isMember: Flag, isFollower: Flag });
export type GroupMemberRole = v.InferOutput<typeof GroupMemberRoleSchema>;

/** A row of the member list, and the member the action bar acts on. */
export const GroupMemberRowSchema = v.object({
  userId: v.number(),
  groupId: v.number(),
  tessironumber: v.string(),
  avatar: v.optional(v.nullable(v.string())),
  gender: v.optional(v.nullable(NumberOrText)),
  industry: v.optional(v.nullable(v.string())),
  role: v.optional(v.nullable(GroupMemberRoleSchema)),
});
export type GroupMemberRow = v.InferOutput<typeof GroupMemberRowSchema>;

/** The signed-in user's own standing in a group. */
export const CurrentMemberSchema = v.object({
  userId: v.number(),
  role: GroupMemberRoleSchema,
  hasProcessingApplication: Flag,
});
export type CurrentMember = v.InferOutput<typeof CurrentMemberSchema>;

const ApplicantSchema = v.object({
  id: v.number(),
  avatar: v.optional(v.nullable(v.string())),
  tessironumber: v.optional(v.string()),
  gender: v.optional(v.nullable(NumberOrText)),
  industry: v.optional(v.nullable(v.string())),
});

export const GroupApplicationSchema = v.object({
  applicationId: v.number(),
  /** A row without its applicant is not drawn. */
  user: v.optional(v.nullable(ApplicantSchema)),
});
export type GroupApplication = v.InferOutput<typeof GroupApplicationSchema>;

/** The reply of agreeing or disagreeing: the handled request's id, a number or numeric text. */
export const HandledApplicationSchema = v.nullish(v.object({ id: v.optional(NumberOrText) }));
export type HandledApplication = v.InferOutput<typeof HandledApplicationSchema>;

/** One page of a group's questions, members or join requests; pages count from 0. */
function pageQueryDataSchema<Row extends v.GenericSchema>(row: Row) {
  return v.object({ page: v.number(), content: v.array(row), total: v.number(), pageSize: v.number() });
}
export const GroupQuestionPageSchema = pageQueryDataSchema(GroupQuestionSchema);
export type GroupQuestionPage = PageQueryData<GroupQuestion>;
export const GroupMemberPageSchema = pageQueryDataSchema(GroupMemberRowSchema);
export const GroupApplicationPageSchema = pageQueryDataSchema(GroupApplicationSchema);
export type GroupMemberPage = PageQueryData<GroupMemberRow>;
export type GroupApplicationPage = PageQueryData<GroupApplication>;

export interface PageQueryData<Row> {
  page: number;
  content: Row[];
  total: number;
  pageSize: number;
}

/** The state of the three paged group lists. */
export interface PageQueryState<Row> {
  content: readonly Row[];
  hasnext: boolean;
  isLoadingMore: boolean;
  page: number;
  total: number;
  isRefreshing: boolean;
}

/** What the group screens may write of the signed-in user's standing without a new request. */
export interface MemberChange {
  isMember?: boolean;
  isFollower?: boolean;
  hasProcessingApplication?: boolean;
}

/** A group form ready to send. */
export interface GroupSaveData {
  isEdit: boolean;
  group: FormData;
  /** The name sent, by which a creation that got no reply is found among the user's groups. */
  name?: string;
}

// The records the group actions carry.
declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    Group: Group;
    GroupDetail: GroupDetail;
    SavedGroup: SavedGroup;
    GroupListEntry: GroupListEntry;
    GroupSaveData: GroupSaveData;
    GroupError: ErrorInfo;
    CurrentGroupMember: CurrentMember;
    GroupMemberChange: MemberChange;
    GroupMemberRow: GroupMemberRow;
    GroupQuestionPage: GroupQuestionPage;
    GroupMemberPage: GroupMemberPage;
    GroupApplicationPage: GroupApplicationPage;
    HandledApplication: HandledApplication;
  }
}
