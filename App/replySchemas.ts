import { replySchemaRegistry } from '@/frame/api/replySchemaRegistry';
import { featureRows } from './features';

// Every feature's reply-body schemas, one table each; the server client checks every reply against them.
export const replySchemaTables = featureRows.map((feature) => feature.replySchemas);

/** Hands the tables to the server client's registry; once, at start, before the first request. */
export function registerReplySchemas(): void {
  for (const table of replySchemaTables) replySchemaRegistry.register(table);
}
