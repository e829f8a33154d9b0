import { DebugSettings } from '@/ground/config/DebugSettings';
import type { ServerClient } from '@/frame/api/serverClient';
import { FixtureApi } from './FixtureApi';

// The client every watcher calls: the one handed in from the root. The fixture client answers none of the
// server's calls: with useFixtures on, the watchers only see its weather records.
export function chooseWorkflowClient(client: ServerClient): ServerClient {
  return DebugSettings.useFixtures ? (FixtureApi as unknown as ServerClient) : client;
}
