import type { FastifyRequest } from 'fastify';
import type { Database } from './data/Database';
import type { UserRecord } from './data/types';
import { refuse } from './envelope';

/** The user whose token the request carries, or null for a guest. */
export function userOfRequest(db: Database, request: FastifyRequest): UserRecord | null {
  return db.userOfToken(request.headers['x-access-token'] as string | undefined);
}

/** The refusal of a call that needs a signed-in user. */
export const SIGNED_OUT = refuse(401, '请先登录');
