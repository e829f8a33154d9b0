import { Api } from '../api/Api';
import type { ServerClient } from '../api/serverClient';
import { DebugSettings } from '../config/DebugSettings';
import { FixtureApi } from './FixtureApi';

// The client every watcher calls. The fixture client answers none of the server's calls:
// with useFixtures on, the watchers only see its weather records.
export function chooseWorkflowClient(): ServerClient {
  return DebugSettings.useFixtures ? (FixtureApi as unknown as ServerClient) : Api.create();
}
