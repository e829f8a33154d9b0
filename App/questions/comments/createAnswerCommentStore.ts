import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { fork } from 'redux-saga/effects';
import type { ServerClient } from '@/frame/api/serverClient';
import { keepAlive } from '@/frame/saga/keepAlive';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import { AnswerCommentReducer, type AnswerCommentState } from './AnswerCommentReducer';
import { answerCommentWatcherList } from './answerCommentWatchers';

function* answerCommentRootWorkflow(client: ServerClient) {
  for (const watcher of answerCommentWatcherList(client)) yield fork(keepAlive, watcher);
}

/**
 * A store for one opening of the comments screen: the workflow runner alone, nothing logged or persisted.
 * Its watchers live on after the screen closes, so a save under way still ends and is announced.
 */
export function createAnswerCommentStore(client: ServerClient): Store<AnswerCommentState> {
  const workflow = createSagaMiddleware();
  const store = createStore(new AnswerCommentReducer().create(), applyMiddleware(workflow));
  workflow.run(answerCommentRootWorkflow, chooseWorkflowClient(client));
  return store;
}
