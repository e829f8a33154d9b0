import { createOfflineGuard, type GuardSources } from './offlineGuard';
import { checkReplies, replySchemaRegistry, type ReplySchemaRegistry } from './replySchemaRegistry';
import { defineServerCalls, type ServerCalls } from './serverCalls';
import { createTransport, type TransportSettings } from './transport';

export type ServerClient = ServerCalls;

// Builds a server client; the process keeps one (Api). Tests build their own against the stand-in.
// Replies are checked against the registry's schemas at the moment each one arrives.
export function buildServerClient(
  settings: TransportSettings,
  sources: GuardSources,
  registry: Pick<ReplySchemaRegistry, 'schemaOf'> = replySchemaRegistry,
): ServerClient {
  const { guard } = createOfflineGuard(sources);
  return checkReplies(guard(defineServerCalls(createTransport(settings))), registry);
}
