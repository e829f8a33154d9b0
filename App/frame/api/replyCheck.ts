import * as v from 'valibot';
import type { ServerCalls } from './serverCalls';
import type { ApiResponse } from './types';

/** The schema of one operation's reply body. It only describes: the body passes on as it came. */
export type ReplySchema = v.GenericSchema;

/** The name of one operation of the server client. */
type OperationName = keyof ServerCalls;

/** Reply-body schemas by server-client operation name, as a feature exports them. */
export type ReplySchemas = Partial<Record<OperationName, ReplySchema>>;

/** The body of an operation whose callers read nothing of it: only its envelope is checked. */
export const BODY_NOT_READ: ReplySchema = v.unknown();

/** The problem of a reply that arrived but does not have the shape its operation gives it. */
export const BAD_REPLY = 'BAD_REPLY';

// `successful` counts only when it is the boolean true: "false", 1 or a missing field do not fit.
const EnvelopeSchema = v.object({
  successful: v.boolean(),
  body: v.optional(v.unknown()),
  errorCode: v.nullish(v.number()),
  errorMessage: v.nullish(v.string()),
});

/** Where a value first departs from its schema, as "path: message". */
export function firstMismatch(issues: readonly v.BaseIssue<unknown>[]): string {
  const [issue] = issues;
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

export type MismatchReport = (operation: string, mismatch: string) => void;

export const warnMismatch: MismatchReport = (operation, mismatch) =>
  console.warn(`The reply of ${operation} was refused: ${mismatch}`);

/**
 * Judges the shape of one reply. A reply that carries a body (an ok status) must be an envelope,
 * and a successful one's body must fit the operation's schema; otherwise the call fails with
 * `BAD_REPLY` and nothing of the reply goes further. Transport failures pass unchanged.
 */
export function checkReply(
  operation: string,
  response: ApiResponse,
  schema: ReplySchema | undefined,
  report: MismatchReport = warnMismatch,
): ApiResponse {
  if (!response.ok || response.problem !== null) return response;
  const envelope = v.safeParse(EnvelopeSchema, response.data);
  const body =
    envelope.success && envelope.output.successful && schema ? v.safeParse(schema, envelope.output.body) : null;
  const issues = !envelope.success ? envelope.issues : body && !body.success ? body.issues : null;
  if (!issues) return response;
  const where = envelope.success ? 'body' : 'envelope';
  report(operation, `${where} ${firstMismatch(issues)}`);
  return { ok: false, problem: BAD_REPLY, status: response.status };
}
