import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import { questionDetailRootSaga } from '@/questions/detail/watchers/questionDetailRootSaga';
import type { DetailSurroundings } from '@/questions/detail/watchers/sendRegistryView';
import { QuestionDetailReducer } from './QuestionDetailReducer';
import type { QuestionDetailState } from './QuestionDetailState';

/** A store of one opening of the question detail; `close` ends its watchers and whatever they still run. */
export type QuestionDetailStore = Store<QuestionDetailState> & { close(): void };

const NOT_SERVED: ApiResponse = Object.freeze({ ok: false, problem: 'CLIENT_ERROR' });

/**
 * The fixture client of the debug settings offers none of the detail's calls: each call a client lacks fails
 * as one the client could not make, so the detail shows its error view instead of loading for ever.
 */
function answeringEveryCall(client: ServerClient): ServerClient {
  return new Proxy(client, {
    get: (target, name) => {
      const found: unknown = Reflect.get(target, name);
      // Only operation names are filled in: the client must never look like a promise.
      if (found !== undefined || typeof name !== 'string' || name === 'then') return found;
      return () => Promise.resolve(NOT_SERVED);
    },
  });
}

// A new store for every opening: its own workflow over the shared client, nothing logged and nothing persisted.
export function createQuestionDetailStore(surroundings: DetailSurroundings, client: ServerClient): QuestionDetailStore {
  const workflow = createSagaMiddleware();
  const store = createStore(new QuestionDetailReducer().create(), applyMiddleware(workflow));
  const task: Task = workflow.run(
    questionDetailRootSaga,
    answeringEveryCall(chooseWorkflowClient(client)),
    surroundings,
  );
  return Object.assign(store, { close: () => task.cancel() });
}
