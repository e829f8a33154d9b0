import { spawn } from 'redux-saga/effects';
import { keepAlive } from './keepAlive';
import { watchStartup } from './watchStartup';
import { chooseWorkflowClient } from './workflowClient';
import type { ServerClient } from '../api/serverClient';
import { squareFeedWatchers } from '../../questions/square/squareFeedWatchers';
import { userWatcherList } from '../../usercenter/userWatchers';

type Watcher = () => Generator;

// Watchers of the application store, in their fixed start order. Each feature adds its rows.
export function rootWatchers(client: ServerClient): Watcher[] {
  return [
    watchStartup,
    squareFeedWatchers(client).watcher,
    ...userWatcherList(client),
  ];
}

export function* rootSaga() {
  const client = chooseWorkflowClient();
  for (const watcher of rootWatchers(client)) {
    yield spawn(keepAlive, watcher);
  }
}
