/*
 * Serves the routes that list a group's members and join requests, answer those requests and
 * change members or admins. Each handler runs its checks in a fixed order, from sign-in through
 * ids and records to the caller's role, and returns the first refusal that applies. The three
 * routes that act on a member share memberOperation, which gathers group, caller and target;
 * ownerOperation adds the rules for admin changes. Changes are made only after all checks have
 * passed.
 */
import type { FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import type { GroupMembership, GroupRecord, GroupRole } from '../data/GroupStore';
import type { UserRecord } from '../data/types';
import { ok, type Envelope } from '../envelope';
import { SIGNED_OUT, userOfRequest } from '../session';
import { groupOfPath, isRefused } from './groupDetail';
import {
  applicationRow,
  bodyField,
  GROUP_REFUSALS as REFUSALS,
  memberRow,
  pageOf,
  readId,
  readPage,
} from './groupForms';
import type { RouteRegistrar } from './index';

// Member management: the member list, the join requests with their answers, removing members and
// setting or cancelling admins. Who may do what is read from the group's own records.
type IdParams = { Params: { id: string } };

/**
 * The target is expected to be the stored membership itself, since the admin routes change it in
 * place. No field here may be called "successful", as that name is how callers recognise a
 * refusal.
 */
interface MemberOperation {
  group: GroupRecord;
  caller: GroupRole;
  callerId: number;
  target: GroupMembership;
}

/** The caller's standing and the member the body names (`userId`, `groupId`), or the refusal. */
function memberOperation(
  db: Database,
  request: FastifyRequest,
  viewer: UserRecord | null,
): MemberOperation | Envelope<null> {
  if (!viewer) return SIGNED_OUT;
  const groupId = readId(bodyField(request.body, 'groupId'));
  const userId = readId(bodyField(request.body, 'userId'));
  // Either id being unreadable gives the same refusal, so a missing groupId and a userId of "x"
  // look alike to the caller.
  if (groupId === null || userId === null) return REFUSALS.badId;
  const group = db.groups.byId(groupId);
  if (!group) return REFUSALS.noGroup;
  const target = db.groups.membershipOf(group, userId);
  if (!target) return REFUSALS.targetNotMember;
  // The caller's role is only reported, not judged: he may be no member of the group at all, so
  // each route must check it before acting.
  return { group, caller: db.groups.roleOf(group, viewer.id), callerId: viewer.id, target };
}

/** Admin changes: the owner only, never on the owner. */
function ownerOperation(db: Database, request: FastifyRequest): MemberOperation | Envelope<null> {
  const operation = memberOperation(db, request, userOfRequest(db, request));
  if ('successful' in operation) return operation;
  // Rank is checked before the target's standing, so an admin who is not the owner gets the same
  // refusal whichever member he names.
  if (!operation.caller.isOwner) return REFUSALS.notOwner;
  // The owner is a member like the others and would otherwise pass as a target, letting him cancel
  // his own admin role.
  if (operation.target.userId === operation.group.ownerId) return REFUSALS.ownerProtected;
  return operation;
}

function sortedMembers(group: GroupRecord): GroupMembership[] {
  // Owner 0, admins 1, the rest 2: an admin who joined last still comes before a plain member who
  // joined first.
  const rank = (member: GroupMembership) => (member.userId === group.ownerId ? 0 : member.isAdmin ? 1 : 2);
  // The members are copied because sort works in place and would reorder the stored group. When
  // two ranks are equal the difference is 0, and the earlier joiner goes first.
  return [...group.members].sort((a, b) => rank(a) - rank(b) || a.joinedAt - b.joinedAt);
}

export const registerGroupMemberRoutes: RouteRegistrar = (app, { db }) => {
  app.get<IdParams>('/morvik/group/:id/member', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const group = groupOfPath(db, request);
    if (isRefused(group)) return group;
    if (!db.groups.membershipOf(group, viewer.id)) return REFUSALS.notMember;
    const page = readPage((request.query as Record<string, unknown>).page, 0);
    if (page === null) return REFUSALS.badPage;
    // All members are sorted before the page is cut, so the ranking holds across pages and not
    // just within one.
    return ok(
      pageOf(
        sortedMembers(group).map((member) => memberRow(db, group, member)),
        page,
      ),
    );
  });

  app.get<IdParams>('/morvik/group/:id/application', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const group = groupOfPath(db, request);
    if (isRefused(group)) return group;
    // The role is used and not the membership's own flag, because it counts the owner as an admin
    // too.
    if (!db.groups.roleOf(group, viewer.id).isAdmin) return REFUSALS.notAdmin;
    const query = request.query as Record<string, unknown>;
    const page = readPage(query.page, 0);
    // The status is required and must be the text "0"; a missing or different one gets the same
    // refusal as a bad page.
    if (page === null || query.status !== '0') return REFUSALS.badPage;
    // The stored status is a number, where 0 means still waiting, while the query carried it as
    // text.
    const waiting = db.groups.applications.filter((entry) => entry.groupId === group.id && entry.status === 0);
    return ok(
      pageOf(
        waiting.map((entry) => applicationRow(db, entry)),
        page,
      ),
    );
  });

  // Both answers get the same checks from one handler body; the flag passed on to the store is the
  // only difference between them.
  for (const [verb, agree] of [
    ['agree', true],
    ['disagree', false],
  ] as const) {
    app.post<IdParams>(`/morvik/group/application/:id/${verb}`, async (request) => {
      const viewer = userOfRequest(db, request);
      if (!viewer) return SIGNED_OUT;
      const id = readId(request.params.id);
      if (id === null) return REFUSALS.badId;
      const application = db.groups.applicationById(id);
      // The path names only the request, so the group whose admins may answer it is taken from the
      // request's own record.
      const group = application && db.groups.byId(application.groupId);
      if (!application || !group) return REFUSALS.noApplication;
      // The role is checked before the status, so outsiders don't learn whether a request has been
      // answered.
      if (!db.groups.roleOf(group, viewer.id).isAdmin) return REFUSALS.notAdmin;
      // A request is answered once. Without this, a later disagree could follow an agree that had
      // already made the applicant a member.
      if (application.status !== 0) return REFUSALS.applicationHandled;
      db.groups.answerApplication(application, agree);
      return ok({ id: application.id });
    });
  }

  // The owner removes any other member; an admin only members who are not admins.
  app.post('/morvik/group/member/remove', async (request) => {
    const operation = memberOperation(db, request, userOfRequest(db, request));
    if ('successful' in operation) return operation;
    const { group, caller, callerId, target } = operation;
    // This lets the owner through as well, as his role includes admin; the lines below then narrow
    // what a plain admin may do.
    if (!caller.isAdmin) return REFUSALS.notAdmin;
    // The owner can't be removed by anyone, and nobody removes himself here; a member leaves
    // through the exit route.
    if (target.userId === group.ownerId || target.userId === callerId) return REFUSALS.ownerProtected;
    // Admin 2 removing admin 6 stops here, while the owner removing admin 2 goes on.
    if (!caller.isOwner && target.isAdmin) return REFUSALS.adminProtected;
    db.groups.removeMember(group, target.userId);
    return ok(true);
  });

  app.post('/morvik/group/add_admin', async (request) => {
    const operation = ownerOperation(db, request);
    if ('successful' in operation) return operation;
    if (operation.target.isAdmin) return REFUSALS.alreadyAdmin;
    // The change is made straight on the membership found in the group, so there is no separate
    // save step.
    operation.target.isAdmin = true;
    return ok(true);
  });

  app.post('/morvik/group/delete_admin', async (request) => {
    const operation = ownerOperation(db, request);
    if ('successful' in operation) return operation;
    if (!operation.target.isAdmin) return REFUSALS.notAnAdmin;
    // Only the flag is cleared; the user stays a member and keeps his joining time, which places
    // him among the plain members in the list.
    operation.target.isAdmin = false;
    return ok(true);
  });
};
