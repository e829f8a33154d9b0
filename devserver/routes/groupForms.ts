/*
 * Gives the group routes their common ground: strict readers that turn untrusted input into a
 * number or null, ready-made refusals for the null cases, and builders that shape stored records
 * into replies. A route typically reads ids and page first, picks a refusal when a reader gives
 * null, then builds rows and cuts them with pageOf. The builders only read the store, and they ask
 * it afresh for roles and waiting requests on each call.
 */
import type { Database } from '../data/Database';
import type { ApplicationRecord, GroupMembership, GroupRecord } from '../data/GroupStore';
import type { UserRecord } from '../data/types';
import { refuse } from '../envelope';
import { questionListForm } from './questions';

// What the group routes share: reading ids and pages, their refusals, and the forms in which the
// server describes groups, members and join requests.
export const GROUP_PAGE_SIZE = 10;

/**
 * The envelopes are built once when the module loads and shared by all requests, so a handler must
 * return them as they are and never alter one.
 */
export const GROUP_REFUSALS = {
  badId: refuse(400, '参数不正确'),
  badPage: refuse(400, '页码参数不正确'),
  badSize: refuse(400, '数量参数不正确'),
  noGroup: refuse(53, '圈子不存在'),
  noApplication: refuse(404, '申请不存在'),
  notMember: refuse(403, '你不是圈子成员'),
  notAdmin: refuse(403, '只有圈主和管理员可以操作'),
  notOwner: refuse(403, '只有圈主可以设置管理员'),
  adminProtected: refuse(403, '管理员不能移除其他管理员'),
  ownerCannotLeave: refuse(403, '圈主不能退出自己的圈子'),
  ownerProtected: refuse(403, '不能对圈主进行此操作'),
  targetNotMember: refuse(404, '该用户不是圈子成员'),
  alreadyAdmin: refuse(409, '该成员已经是管理员'),
  notAnAdmin: refuse(409, '该成员不是管理员'),
  alreadyFollowing: refuse(409, '你已经关注了这个圈子'),
  notFollowing: refuse(409, '你还没有关注这个圈子'),
  alreadyMember: refuse(409, '你已经是圈子成员'),
  alreadyApplied: refuse(409, '你的申请正在审核中'),
  applicationHandled: refuse(409, '该申请已经处理过了'),
  nameTaken: refuse(409, '圈子名称已被使用'),
  badName: refuse(422, '圈子名称需为1到15个字'),
  badDetail: refuse(422, '圈子介绍需为1到120个字'),
  badTags: refuse(422, '标签最多8个，每个1到10个字，且不能重复'),
  badLogo: refuse(422, '圈子logo必须是图片'),
};

/**
 * One to ten digits without a leading zero, so "0", "007", "-3" and "1e3" all fail. The longest
 * match, 9999999999, still converts to an exact number.
 */
const POSITIVE = /^[1-9]\d{0,9}$/;

/** A positive whole id, as a number or its decimal text; null for anything else. */
export function readId(value: unknown): number | null {
  // Ids in a JSON body may come as numbers; fractions, zero, negatives and values too large to be
  // exact give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && POSITIVE.test(value) ? Number(value) : null;
}

/** A page number of the query, at least `first`; null when missing or malformed. */
export function readPage(value: unknown, first: number): number | null {
  // Up to six digits, and unlike ids a leading zero passes: "07" is page 7. A value that is not
  // text, such as an array or undefined, becomes NaN and ends as null below.
  const page = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(page) && page >= first ? page : null;
}

export function bodyField(body: unknown, name: string): unknown {
  // A body that is missing, null or plain text gives undefined, which readId then turns into null,
  // so callers need no check of their own.
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** One page of rows in the server's paged form; pages count from 0. */
export function pageOf<Row>(rows: Row[], page: number) {
  // With 25 rows, page 2 starts at 20 and slices to 30, giving 5 rows. A page past the end gives
  // empty content with the true total, not an error.
  const start = page * GROUP_PAGE_SIZE;
  return { page, content: rows.slice(start, start + GROUP_PAGE_SIZE), total: rows.length, pageSize: GROUP_PAGE_SIZE };
}

/**
 * The member count is called userCount here but memberCount in the detail form, and the id is id
 * here but groupId there; readers of the replies depend on each name.
 */
export function groupListForm(group: GroupRecord) {
  return {
    id: group.id,
    name: group.name,
    detail: group.detail,
    logo: group.logo,
    createdAt: new Date(group.createdAt).toISOString(),
    userCount: group.members.length,
  };
}

/**
 * The tags are copied one by one, so a change to the reply can't reach the stored group.
 */
export function groupDetailForm(group: GroupRecord) {
  return {
    groupId: group.id,
    name: group.name,
    detail: group.detail,
    logo: group.logo,
    memberCount: group.members.length,
    tags: group.tags.map((tag) => ({ ...tag })),
    createdAt: new Date(group.createdAt).toISOString(),
  };
}

/** The group's questions as the viewer may list them, newest first. */
export function groupQuestions(db: Database, group: GroupRecord, viewer: UserRecord | null) {
  // filter makes a new array, so the sort below leaves the order of db.questions alone. Questions
  // hidden from the viewer are not dropped here; they count towards the total of a paged list.
  return db.questions
    .filter((question) => question.groupId === group.id && question.isDeleted === 0)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((question) => questionListForm(db, question, viewer));
}

/** An entry of the recommended and my-groups lists: the group, the viewer's standing, recent questions. */
export function groupListEntry(db: Database, group: GroupRecord, viewer: UserRecord | null) {
  // A guest has no id, so null is passed for the role. The waiting request is looked up only for a
  // real viewer.
  const role = db.groups.roleOf(group, viewer?.id ?? null);
  const userState = {
    member: role.isMember,
    follow: role.isFollower,
    apply: viewer !== null && db.groups.waitingApplication(group.id, viewer.id) !== null,
    admin: role.isAdmin,
  };
  // Hidden questions go before the cut to three; cutting first could leave fewer than three
  // although older visible ones exist.
  const questions = groupQuestions(db, group, viewer)
    .filter((question) => question.state.visible)
    .slice(0, 3);
  return { info: groupListForm(group), userState, questions };
}

function userOf(db: Database, userId: number): UserRecord | undefined {
  // Gives undefined for an id without a user record, which the row builders below must expect.
  return db.users.find((user) => user.id === userId);
}

/**
 * A membership whose user record is gone still gives a row, with blank fields, so the rows on the
 * pages keep matching the total. The role is worked out from the group, not from the user.
 */
export function memberRow(db: Database, group: GroupRecord, membership: GroupMembership) {
  const user = userOf(db, membership.userId);
  return {
    userId: membership.userId,
    groupId: group.id,
    tessironumber: user?.tessironumber ?? '',
    avatar: user?.avatar ?? '',
    gender: user?.gender ?? 0,
    industry: user?.industry ?? '',
    role: db.groups.roleOf(group, membership.userId),
  };
}

/**
 * The user's id comes from the application itself, so it is present even when the user record is
 * not found and the other fields fall back to blanks.
 */
export function applicationRow(db: Database, application: ApplicationRecord) {
  const user = userOf(db, application.userId);
  return {
    applicationId: application.id,
    groupId: application.groupId,
    status: application.status,
    createdAt: new Date(application.createdAt).toISOString(),
    user: {
      id: application.userId,
      avatar: user?.avatar ?? '',
      tessironumber: user?.tessironumber ?? '',
      gender: user?.gender ?? 0,
      industry: user?.industry ?? '',
    },
  };
}

/** The viewer's own standing in the group. */
export function currentMember(db: Database, group: GroupRecord, viewer: UserRecord) {
  return {
    userId: viewer.id,
    groupId: group.id,
    role: db.groups.roleOf(group, viewer.id),
    hasProcessingApplication: db.groups.waitingApplication(group.id, viewer.id) !== null,
  };
}
