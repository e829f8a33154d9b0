import { createOfflineGuard, type GuardSources } from './offlineGuard';
import { defineServerCalls, type ServerCalls } from './serverCalls';
import { createTransport, type TransportSettings } from './transport';

export type ServerClient = ServerCalls;

// Builds a server client; the process keeps one (Api). Tests build their own against the stand-in.
export function buildServerClient(settings: TransportSettings, sources: GuardSources): ServerClient {
  const { guard } = createOfflineGuard(sources);
  return guard(defineServerCalls(createTransport(settings)));
}
