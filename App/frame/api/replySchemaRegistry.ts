import { checkReply, warnMismatch, type MismatchReport, type ReplySchema, type ReplySchemas } from './replyCheck';
import type { ApiResponse } from './types';

export interface ReplySchemaRegistry {
  /** Adds a feature's table; an operation described twice is a wiring fault and throws. */
  register(table: ReplySchemas): void;
  schemaOf(operation: string): ReplySchema | undefined;
  /** The operations described so far. */
  described(): string[];
}

export function createReplySchemaRegistry(): ReplySchemaRegistry {
  const schemas = new Map<string, ReplySchema>();
  return {
    register(table) {
      for (const [operation, schema] of Object.entries(table)) {
        if (!schema) continue;
        if (schemas.has(operation)) throw new Error(`The reply of ${operation} is described twice`);
        schemas.set(operation, schema);
      }
    },
    schemaOf: (operation) => schemas.get(operation),
    described: () => [...schemas.keys()],
  };
}

/** The process's registry: the composition root fills it once at start, before the first request. */
export const replySchemaRegistry = createReplySchemaRegistry();

type Operation = (...args: never[]) => Promise<ApiResponse>;

// Every reply is judged here, at the client's edge, before any caller sees it. An operation
// nobody has described yet still has its envelope checked; its body passes unchecked.
export function checkReplies<Operations extends Record<string, Operation>>(
  operations: Operations,
  registry: Pick<ReplySchemaRegistry, 'schemaOf'>,
  report: MismatchReport = warnMismatch,
): Operations {
  const checked: Record<string, Operation> = {};
  for (const [name, operation] of Object.entries(operations)) {
    checked[name] = async (...args: never[]) =>
      checkReply(name, await operation(...args), registry.schemaOf(name), report);
  }
  return checked as Operations;
}
