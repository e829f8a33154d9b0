import { spawn } from 'redux-saga/effects';
import { keepAlive } from '@/frame/saga/keepAlive';
import { watchStartup } from '@/frame/saga/watchStartup';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import type { ServerClient } from '@/frame/api/serverClient';
import { squareFeedWatchers } from '@/questions/square/squareFeedWatchers';
import { answerSaveWatchers } from '@/questions/answerSave/answerSaveWatchers';
import { questionAppealWatchers } from '@/questions/appeal/questionAppealWatchers';
import { answerCommentWatcherList } from '@/questions/comments/answerCommentWatchers';
import { groupWatchers } from '@/groups/groupWatchers';
import { userCenterWatchers } from '@/usercenter';

type Watcher = () => Generator;

// Watchers of the application store, in their fixed start order. Each feature adds its rows.
function rootWatchers(client: ServerClient): Watcher[] {
  return [
    watchStartup,
    squareFeedWatchers(client).watcher,
    answerSaveWatchers(client).watchAnswerSave,
    questionAppealWatchers(client).watchQuestionAppeal,
    // The comment watchers wait here too; only the comments screen's own store gets their actions.
    ...answerCommentWatcherList(client),
    ...groupWatchers(client),
    ...userCenterWatchers(client),
  ];
}

export function* rootSaga(client: ServerClient) {
  for (const watcher of rootWatchers(chooseWorkflowClient(client))) {
    yield spawn(keepAlive, watcher);
  }
}
