import type { MultipartFields } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';
import type { Database } from './data/Database';
import type { UserRecord } from './data/types';
import { refuse } from './envelope';

/** The user whose token the request carries, or null for a guest. */
export function userOfRequest(db: Database, request: FastifyRequest): UserRecord | null {
  return db.userOfToken(request.headers['x-access-token'] as string | undefined);
}

/** The refusal of a call that needs a signed-in user. */
export const SIGNED_OUT = refuse(401, '请先登录');

/** The refusal of a body that lacks what the call needs or holds what it cannot take. */
export const badBody = (what: string) => refuse(400, `请求参数不正确: ${what}`);

/** The refusal of a call on something the caller may not touch. */
export const NOT_ALLOWED = refuse(403, '没有权限进行此操作');

/** The JSON object a request carries; null for no body, a list or a plain value. */
export function jsonBodyOf(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !request.isMultipart()
    ? (body as Record<string, unknown>)
    : null;
}

/** The JSON body when it fits the client's own schema of that request; null otherwise. */
export function bodyFitting<Schema extends v.GenericSchema>(
  request: FastifyRequest,
  schema: Schema,
): v.InferOutput<Schema> | null {
  const result = v.safeParse(schema, jsonBodyOf(request));
  return result.success ? result.output : null;
}

/** The parts of a multipart request; null for any other body. */
export function multipartOf(request: FastifyRequest): MultipartFields | null {
  return request.isMultipart() && typeof request.body === 'object' && request.body !== null
    ? (request.body as MultipartFields)
    : null;
}
