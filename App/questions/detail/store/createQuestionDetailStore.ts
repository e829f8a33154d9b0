import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { ServerClient } from '@/frame/api/serverClient';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import { questionDetailRootSaga } from '@/questions/detail/watchers/questionDetailRootSaga';
import type { DetailSurroundings } from '@/questions/detail/watchers/sendRegistryView';
import { QuestionDetailReducer } from './QuestionDetailReducer';
import type { QuestionDetailState } from './QuestionDetailState';

/** A store of one opening of the question detail; `close` ends its watchers and whatever they still run. */
export type QuestionDetailStore = Store<QuestionDetailState> & { close(): void };

// A new store for every opening: its own workflow over the shared client, nothing logged and nothing persisted.
export function createQuestionDetailStore(
  surroundings: DetailSurroundings,
  client: ServerClient = chooseWorkflowClient(),
): QuestionDetailStore {
  const workflow = createSagaMiddleware();
  const store = createStore(new QuestionDetailReducer().create(), applyMiddleware(workflow));
  const task: Task = workflow.run(questionDetailRootSaga, client, surroundings);
  return Object.assign(store, { close: () => task.cancel() });
}
