import { call, fork, put, take } from 'redux-saga/effects';
import type { ServerClient } from '@/frame/api/serverClient';
import { Creators } from '@/ground/actions/Creators';
import { Types, type Action } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import { detailCall, type DetailOutcome } from '@/questions/detail/watchers/detailCall';
import type { AnswerComment, AnswerCommentRequest } from './schemas';

type CommentClient = Pick<ServerClient, 'getAnswerComments' | 'saveComment' | 'deleteComment'>;

// Loading, saving and deleting the replies of an answer, over the store that runs them.
export function answerCommentWatchers(api: CommentClient) {
  // Loads and refreshes may overlap; only the reply of the request started last may set the list.
  let latestFetch = 0;

  function* fetchAnswerComments(answerId: unknown) {
    const mine = ++latestFetch;
    const outcome = (yield* detailCall<unknown>(call([api, api.getAnswerComments], answerId as number))) as DetailOutcome<unknown>;
    if (mine !== latestFetch) return;
    yield put(outcome.ok ? Creators.loadedAnswerComments(Array.isArray(outcome.body) ? outcome.body : []) : Creators.loadAnswerCommentsFailed(outcome.error));
  }

  function* saveAnswerComment(comment: unknown) {
    const outcome = (yield* detailCall<AnswerComment>(call([api, api.saveComment], comment as AnswerCommentRequest))) as DetailOutcome<AnswerComment>;
    if (outcome.ok) yield* ActionBus.put(Creators.answerCommentSaved(outcome.body) as Action);
    else yield put(Creators.saveAnswerCommentFailed(outcome.error));
  }

  function* deleteAnswerComment(commentId: unknown) {
    const outcome = (yield* detailCall(call([api, api.deleteComment], commentId as number))) as DetailOutcome<unknown>;
    yield put(outcome.ok ? Creators.answerCommentDeleted(commentId) : Creators.deleteAnswerCommentFailed(outcome.error));
  }

  /** Starts each fetch beside itself and waits again at once. */
  function* watchFetches(type: string) {
    for (;;) {
      const action = (yield take(type)) as Action;
      yield fork(fetchAnswerComments, action.answerId);
    }
  }

  /** Serves one action at a time: one of its type that comes meanwhile starts nothing. */
  function serial(type: string, worker: (value: unknown) => Generator, field: string) {
    return function* () {
      for (;;) {
        const action = (yield take(type)) as Action;
        yield call(worker, action[field]);
      }
    };
  }

  return {
    watchAnswerCommentsLoaded: () => watchFetches(Types.ANSWER_COMMENTS_LOADING),
    watchAnswerCommentsRefreshed: () => watchFetches(Types.ANSWER_COMMENTS_REFRESHING),
    watchAnswerCommentSave: serial(Types.ANSWER_COMMENT_SAVING, saveAnswerComment, 'comment'),
    watchAnswerCommentDelete: serial(Types.ANSWER_COMMENT_DELETING, deleteAnswerComment, 'commentId'),
    fetchAnswerComments,
    saveAnswerComment,
    deleteAnswerComment,
  };
}

/** The four watchers in their start order. */
export function answerCommentWatcherList(api: CommentClient) {
  const watchers = answerCommentWatchers(api);
  return [watchers.watchAnswerCommentsLoaded, watchers.watchAnswerCommentsRefreshed, watchers.watchAnswerCommentSave, watchers.watchAnswerCommentDelete];
}
