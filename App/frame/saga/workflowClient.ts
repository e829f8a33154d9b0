import { Api } from '@/frame/api/Api';
import type { ServerClient } from '@/frame/api/serverClient';
import { DebugSettings } from '@/ground/config/DebugSettings';
import { FixtureApi } from './FixtureApi';

// The client every watcher calls. The fixture client answers none of the server's calls:
// with useFixtures on, the watchers only see its weather records.
export function chooseWorkflowClient(): ServerClient {
  return DebugSettings.useFixtures ? (FixtureApi as unknown as ServerClient) : Api.create();
}
