/*
 * Answers requests about a single group. The GET handlers turn the path's id into a record through
 * groupOfPath, which yields either the group or a refusal envelope, and isRefused tells the two
 * apart. Refusals are returned as ordinary replies and not thrown. Leaving takes its id from the
 * body, so it repeats those checks itself, and it is the only route here that changes the store.
 */
import type { FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import type { GroupRecord } from '../data/GroupStore';
import { ok, type Envelope } from '../envelope';
import { SIGNED_OUT, userOfRequest } from '../session';
import {
  bodyField,
  currentMember,
  GROUP_REFUSALS as REFUSALS,
  groupDetailForm,
  groupQuestions,
  pageOf,
  readId,
  readPage,
} from './groupForms';
import type { RouteRegistrar } from './index';

// One group: its detail, the caller's standing in it, its questions page by page, and leaving it.
type IdParams = { Params: { id: string } };

/** The group of the path's id, or the refusal. */
export function groupOfPath(db: Database, request: FastifyRequest<IdParams>): GroupRecord | Envelope<null> {
  const id = readId(request.params.id);
  // A malformed id and an unknown group give different codes, 400 and 53, so the two steps must
  // stay separate.
  if (id === null) return REFUSALS.badId;
  return db.groups.byId(id) ?? REFUSALS.noGroup;
}

/**
 * The test rests on the field name alone: a GroupRecord must never gain a field called
 * "successful", or groups would be taken for refusals.
 */
export const isRefused = (value: GroupRecord | Envelope<null>): value is Envelope<null> => 'successful' in value;

export const registerGroupDetailRoutes: RouteRegistrar = (app, { db }) => {
  app.get<IdParams>('/morvik/group/:id', async (request) => {
    const group = groupOfPath(db, request);
    return isRefused(group) ? group : ok(groupDetailForm(group));
  });

  app.get<IdParams>('/morvik/group/:id/member/current', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const group = groupOfPath(db, request);
    return isRefused(group) ? group : ok(currentMember(db, group, viewer));
  });

  app.get<IdParams>('/morvik/group/:id/question', async (request) => {
    const group = groupOfPath(db, request);
    if (isRefused(group)) return group;
    const page = readPage((request.query as Record<string, unknown>).page, 0);
    if (page === null) return REFUSALS.badPage;
    // A guest is not refused here; the viewer is then null and is passed on to the question form.
    return ok(pageOf(groupQuestions(db, group, userOfRequest(db, request)), page));
  });

  app.post('/morvik/group/exit', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const id = readId(bodyField(request.body, 'groupId'));
    if (id === null) return REFUSALS.badId;
    const group = db.groups.byId(id);
    if (!group) return REFUSALS.noGroup;
    // Membership is checked before ownership, so an outsider is told that he is no member.
    if (!db.groups.membershipOf(group, viewer.id)) return REFUSALS.notMember;
    // Without this check the owner would be taken out of the members while ownerId still named
    // him.
    if (group.ownerId === viewer.id) return REFUSALS.ownerCannotLeave;
    db.groups.removeMember(group, viewer.id);
    return ok(null);
  });
};
