import { frameReplySchemas } from '@/frame/frameReplySchemas';
import { replySchemaRegistry } from '@/frame/api/replySchemaRegistry';
import { groupReplySchemas } from '@/groups/groupReplySchemas';
import { questionReplySchemas } from '@/questions/questionReplySchemas';
import { userCenterReplySchemas } from '@/usercenter';

// Every feature's reply-body schemas, one table each; the server client checks every reply against them.
export const replySchemaTables = [frameReplySchemas, questionReplySchemas, groupReplySchemas, userCenterReplySchemas];

/** Hands the tables to the server client's registry; once, at start, before the first request. */
export function registerReplySchemas(): void {
  for (const table of replySchemaTables) replySchemaRegistry.register(table);
}
