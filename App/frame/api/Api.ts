import { AppConfig } from '@/ground/config/AppConfig';
import { LONG_TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { CurrentUser } from '@/ground/CurrentUser';
import { appState } from '@/platform/appState';
import { connectivity } from '@/platform/connectivity';
import { makeClientProof } from './rsa';
import { buildServerClient, type ServerClient } from './serverClient';

// The one server client of the process, built when this module first loads; its proof never changes.
const shared: ServerClient = buildServerClient(
  {
    baseURL: AppConfig.serverHost,
    timeout: LONG_TIMEOUT_INTERVAL,
    clientProof: makeClientProof(),
    readToken: () => CurrentUser.token,
  },
  { connectivity, appState },
);

export const Api = {
  /** Always the same client; any argument is ignored. */
  create(..._ignored: unknown[]): ServerClient {
    return shared;
  },
};
