import { fork } from 'redux-saga/effects';
import type { ServerClient } from '@/frame/api/serverClient';
import { keepAlive } from '@/frame/saga/keepAlive';
import { answerOperationSagas } from './answerOperationSagas';
import { questionLoadSagas } from './questionLoadSagas';
import { questionPaySagas } from './questionPaySagas';
import type { DetailSurroundings } from './sendRegistryView';

/** The eleven watchers of one question detail store, in their start order. */
function questionDetailWatchers(client: ServerClient, surroundings: DetailSurroundings) {
  const load = questionLoadSagas(client, surroundings);
  const pay = questionPaySagas(client);
  const operations = answerOperationSagas(client, surroundings);
  return [
    load.watchQuestionLoaded,
    load.watchQuestionRefreshed,
    load.watchQuestionClose,
    pay.watchQuestionPay,
    pay.watchQuestionPayStatusCheck,
    operations.watchAnswerRate,
    operations.watchAnswerAccept,
    operations.watchAnswerPeep,
    operations.watchPeepAnswerCheck,
    operations.watchAnswerDelete,
    operations.watchLocalAnswerDelete,
  ];
}

export function* questionDetailRootSaga(client: ServerClient, surroundings: DetailSurroundings) {
  for (const watcher of questionDetailWatchers(client, surroundings)) {
    // Attached, so cancelling this one task ends every watcher and the work they run.
    yield fork(keepAlive, watcher);
  }
}
