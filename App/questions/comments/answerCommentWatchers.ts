import { call, fork, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import type { Action } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import type { ServerClient } from '@/frame/api/serverClient';
import { errorInfoOf } from '@/frame/saga/errorInfoOf';
import { raceReply } from '@/frame/saga/raceReply';
import type { AnswerComment, AnswerCommentRequest } from '@/questions/types';

type CommentClient = Pick<ServerClient, 'getAnswerComments' | 'saveComment' | 'deleteComment'>;

// Loading, saving and deleting the replies of an answer, over the store that runs them.
function answerCommentWatchers(api: CommentClient) {
  // Loads and refreshes may overlap; only the reply of the request started last may set the list.
  let latestFetch = 0;

  function* fetchAnswerComments(answerId: number | string) {
    const mine = ++latestFetch;
    const reply = yield* raceReply<AnswerComment[]>(call([api, api.getAnswerComments], answerId));
    if (mine !== latestFetch) return;
    yield put(
      reply.kind === 'success'
        ? Creators.loadedAnswerComments(Array.isArray(reply.body) ? reply.body : [])
        : Creators.loadAnswerCommentsFailed(errorInfoOf(reply)),
    );
  }

  function* saveAnswerComment(comment: AnswerCommentRequest) {
    const reply = yield* raceReply<AnswerComment>(call([api, api.saveComment], comment));
    if (reply.kind === 'success') yield* ActionBus.put(Creators.answerCommentSaved(reply.body));
    else yield put(Creators.saveAnswerCommentFailed(errorInfoOf(reply)));
  }

  function* deleteAnswerComment(commentId: number) {
    const reply = yield* raceReply(call([api, api.deleteComment], commentId));
    yield put(
      reply.kind === 'success'
        ? Creators.answerCommentDeleted(commentId)
        : Creators.deleteAnswerCommentFailed(errorInfoOf(reply)),
    );
  }

  /** Starts each fetch beside itself and waits again at once. */
  function* watchFetches(type: 'ANSWER_COMMENTS_LOADING' | 'ANSWER_COMMENTS_REFRESHING') {
    for (;;) {
      const { answerId }: Action<typeof type> = yield take(type);
      yield fork(fetchAnswerComments, answerId);
    }
  }

  // Save and delete serve one action at a time: one of their type that comes meanwhile starts nothing.
  function* watchAnswerCommentSave() {
    for (;;) {
      const { comment }: Action<'ANSWER_COMMENT_SAVING'> = yield take(Types.ANSWER_COMMENT_SAVING);
      yield call(saveAnswerComment, comment);
    }
  }

  function* watchAnswerCommentDelete() {
    for (;;) {
      const { commentId }: Action<'ANSWER_COMMENT_DELETING'> = yield take(Types.ANSWER_COMMENT_DELETING);
      yield call(deleteAnswerComment, commentId);
    }
  }

  return {
    watchAnswerCommentsLoaded: () => watchFetches(Types.ANSWER_COMMENTS_LOADING),
    watchAnswerCommentsRefreshed: () => watchFetches(Types.ANSWER_COMMENTS_REFRESHING),
    watchAnswerCommentSave,
    watchAnswerCommentDelete,
    fetchAnswerComments,
    saveAnswerComment,
    deleteAnswerComment,
  };
}

/** The four watchers in their start order. */
export function answerCommentWatcherList(api: CommentClient) {
  const watchers = answerCommentWatchers(api);
  return [
    watchers.watchAnswerCommentsLoaded,
    watchers.watchAnswerCommentsRefreshed,
    watchers.watchAnswerCommentSave,
    watchers.watchAnswerCommentDelete,
  ];
}
