/*
 * Registers the routes for recommending, listing, following, applying to, creating and editing
 * groups, all working on the shared `db.groups` store. A handler checks its input step by step and
 * returns the first refusal as a normal reply, so nothing is changed until the checks have passed.
 * Following and applying share one lookup of caller and group, while create and edit read a form
 * first and then check names and rights. Refusals and successes have the same envelope shape, and
 * its `successful` key is what tells a refusal from a usable value.
 */
import type { FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import type { GroupRecord } from '../data/GroupStore';
import type { UserRecord } from '../data/types';
import { ok, type Envelope } from '../envelope';
import { SIGNED_OUT, userOfRequest } from '../session';
import { bodyField, GROUP_REFUSALS as REFUSALS, groupDetailForm, groupListEntry, readId, readPage } from './groupForms';
import { draftFields, readGroupSaveForm } from './groupSaveForm';
import type { RouteRegistrar } from './index';

// The groups tab: recommended groups, the user's groups, following, asking to join, creating and editing.
const MY_GROUPS_PAGE_SIZE = 10;
/**
 * The limit itself is allowed: 50 is served, 51 refused.
 */
const MAX_RECOMMENDED = 50;

type Caller = { viewer: UserRecord; group: GroupRecord };

/** The signed-in caller and the group the body's `groupId` names, or the refusal. */
function callerAndGroup(db: Database, request: FastifyRequest): Caller | Envelope<null> {
  // The session comes first, so a guest gets the signed-out reply even with a bad id. After that a
  // malformed id and an unknown group are refused separately.
  const viewer = userOfRequest(db, request);
  if (!viewer) return SIGNED_OUT;
  const groupId = readId(bodyField(request.body, 'groupId'));
  if (groupId === null) return REFUSALS.badId;
  const group = db.groups.byId(groupId);
  return group ? { viewer, group } : REFUSALS.noGroup;
}

/**
 * Works because a `Caller` holds only `viewer` and `group`. Giving it a field named `successful`
 * would make every caller look like a refusal.
 */
const isRefusal = (value: Caller | Envelope<null>): value is Envelope<null> => 'successful' in value;

export const registerGroupRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/group/recommend', async (request) => {
    const raw = (request.query as Record<string, unknown>).size;
    const size = readPage(raw, 1);
    if (size === null || size > MAX_RECOMMENDED) return REFUSALS.badSize;
    const viewer = userOfRequest(db, request);
    // Sorts a copy, since `sort` works in place and would reorder the store's own list, whose
    // order the user's group list follows. Larger groups come first, and equal sizes go by the
    // lower id, so the order is stable between calls.
    const groups = [...db.groups.groups].sort((a, b) => b.members.length - a.members.length || a.id - b.id);
    return ok(groups.slice(0, size).map((group) => groupListEntry(db, group, viewer)));
  });

  // Pages count from 1 here. The groups the user has joined come first, then those only followed.
  app.get('/morvik/get_user_groups', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const page = readPage((request.query as Record<string, unknown>).page, 1);
    if (page === null) return REFUSALS.badPage;
    const role = (group: GroupRecord) => db.groups.roleOf(group, viewer.id);
    const joined = db.groups.groups.filter((group) => role(group).isMember);
    // Leaves out joined groups, so one that is both joined and followed is listed once.
    const followed = db.groups.groups.filter((group) => !role(group).isMember && role(group).isFollower);
    // Page 1 starts at row 0 and page 2 at row 10. A start past the end gives an empty list.
    const start = (page - 1) * MY_GROUPS_PAGE_SIZE;
    const rows = [...joined, ...followed].slice(start, start + MY_GROUPS_PAGE_SIZE);
    return ok(rows.map((group) => groupListEntry(db, group, viewer)));
  });

  app.post('/morvik/group/follow', async (request) => {
    const caller = callerAndGroup(db, request);
    if (isRefusal(caller)) return caller;
    // Keeps each user at most once in `followers`.
    if (caller.group.followers.includes(caller.viewer.id)) return REFUSALS.alreadyFollowing;
    caller.group.followers.push(caller.viewer.id);
    return ok(null);
  });

  app.post('/morvik/group/un_follow', async (request) => {
    const caller = callerAndGroup(db, request);
    if (isRefusal(caller)) return caller;
    if (!caller.group.followers.includes(caller.viewer.id)) return REFUSALS.notFollowing;
    caller.group.followers = caller.group.followers.filter((userId) => userId !== caller.viewer.id);
    return ok(null);
  });

  app.post('/morvik/group/application/create', async (request) => {
    const caller = callerAndGroup(db, request);
    if (isRefusal(caller)) return caller;
    const { viewer, group } = caller;
    // Membership is checked before a waiting application, so a member is told of the membership
    // whichever else holds.
    if (db.groups.membershipOf(group, viewer.id)) return REFUSALS.alreadyMember;
    if (db.groups.waitingApplication(group.id, viewer.id)) return REFUSALS.alreadyApplied;
    const application = db.groups.addApplication(group.id, viewer.id);
    return ok({ id: application.id });
  });

  // Names are unique, so a create repeated after a lost reply is refused instead of making a twin.
  app.post('/morvik/group/create', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const form = await readGroupSaveForm(db, request, false);
    if ('successful' in form) return form;
    // Nothing is awaited between this check and the create, so two requests at once cannot both
    // find the name free.
    if (db.groups.byName(form.name)) return REFUSALS.nameTaken;
    return ok(groupDetailForm(db.groups.create(viewer.id, draftFields(form, 'default_group_logo.png'))));
  });

  app.post('/morvik/group/edit', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const form = await readGroupSaveForm(db, request, true);
    if ('successful' in form) return form;
    // The `true` above makes the form reader insist on a group id, which is what the `!` relies
    // on.
    const group = db.groups.byId(form.groupId!);
    if (!group) return REFUSALS.noGroup;
    const role = db.groups.roleOf(group, viewer.id);
    if (!role.isOwner && !role.isAdmin) return REFUSALS.notAdmin;
    const twin = db.groups.byName(form.name);
    // A group may keep its own name, so only a match with a different id counts as taken.
    if (twin && twin.id !== group.id) return REFUSALS.nameTaken;
    // The current logo is the fallback, so an edit without a new picture keeps it.
    db.groups.edit(group, draftFields(form, group.logo));
    return ok(groupDetailForm(group));
  });
};
