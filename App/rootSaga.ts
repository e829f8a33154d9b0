import { spawn } from 'redux-saga/effects';
import { keepAlive } from '@/frame/saga/keepAlive';
import { watchStartup } from '@/frame/saga/watchStartup';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import type { ServerClient } from '@/frame/api/serverClient';
import { questionWatchers } from '@/questions/watchers';
import { groupWatchers } from '@/groups/groupWatchers';
import { userCenterWatchers } from '@/usercenter';

type Watcher = () => Generator;

// Watchers of the application store, in their fixed start order. Each feature adds its rows.
function rootWatchers(client: ServerClient): Watcher[] {
  return [watchStartup, ...questionWatchers(client), ...groupWatchers(client), ...userCenterWatchers(client)];
}

export function* rootSaga(client: ServerClient) {
  for (const watcher of rootWatchers(chooseWorkflowClient(client))) {
    yield spawn(keepAlive, watcher);
  }
}
