import { spawn } from 'redux-saga/effects';
import type { ServerClient } from '@/frame/api/serverClient';
import { keepAlive } from '@/frame/saga/keepAlive';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import { featureRows } from './features';

type Watcher = () => Generator;

// Watchers of the application store, in their fixed start order: each feature's rows in turn.
export function rootWatchers(client: ServerClient): Watcher[] {
  return featureRows.flatMap((feature) => feature.watchers(client));
}

export function* rootSaga(client: ServerClient) {
  for (const watcher of rootWatchers(chooseWorkflowClient(client))) {
    yield spawn(keepAlive, watcher);
  }
}
