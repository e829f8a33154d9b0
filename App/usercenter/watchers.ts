import { call, put, type CallEffect } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceResponse } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import type { QuestionListForm } from '@/questions';
import { oneAtATime } from './oneAtATime';
import { resultFieldsOf, TIMEOUT_RECORD } from './resultFields';
import { toastProfileSaveFailure, toastReadMarkFailure } from './userCenterToasts';
import type {
  LoginUserInfo,
  LoginUserInfoPatch,
  NotifyReadReply,
  PagedListReply,
  TimeoutRecord,
  TurnoverMonth,
  TurnoverOrder,
  UserAnswerItem,
  UserListCondition,
  UserNotification,
} from './types';

export type UserCenterClient = Pick<
  ServerClient,
  | 'getLoginUserInfo'
  | 'setUserInfo'
  | 'userGetNotifyList'
  | 'setUserNotifyRead'
  | 'userGetQuestionList'
  | 'userGetAnswerList'
  | 'userGetTurnoverList'
  | 'userGetTurnoverDetail'
>;

const isSelfOf = (condition: UserListCondition) => ('isSelf' in condition ? condition.isSelf : undefined);

/**
 * Races one call and gives what its result action carries, or null for a reply that is dropped. With `sameUser`,
 * a reply to a request sent under another token is dropped.
 */
function* raced<Body>(
  request: CallEffect,
  { sameUser = true, lostRecord }: { sameUser?: boolean; lostRecord?: TimeoutRecord } = {},
) {
  const outcome = sameUser
    ? yield* raceResponse<Body>(request, { sameUser: true })
    : yield* raceResponse<Body>(request);
  return resultFieldsOf(outcome, lostRecord);
}

/** The question and answer list workers, shared with another user's page, which runs them in its own store. */
export function userListWorkers(
  api: Pick<UserCenterClient, 'userGetQuestionList' | 'userGetAnswerList'>,
  { sameUser = true }: { sameUser?: boolean } = {},
) {
  function* userGetQuestionListWorker({ condition }: Action<'USER_GET_QUESTION_LIST'>) {
    const result = yield* raced<PagedListReply<QuestionListForm>>(call([api, api.userGetQuestionList], condition), {
      sameUser,
    });
    if (result) yield put(Creators.userGetQuestionListResponse(result.responseOK, result.data, isSelfOf(condition)));
  }
  function* userGetAnswerListWorker({ condition }: Action<'USER_GET_ANSWER_LIST'>) {
    const result = yield* raced<PagedListReply<UserAnswerItem>>(call([api, api.userGetAnswerList], condition), {
      sameUser,
    });
    if (result) yield put(Creators.userGetAnswerListResponse(result.responseOK, result.data, isSelfOf(condition)));
  }
  return {
    userGetQuestionListWatcher: function* userGetQuestionListWatcher() {
      yield takeEach(Types.USER_GET_QUESTION_LIST, userGetQuestionListWorker);
    },
    userGetAnswerListWatcher: function* userGetAnswerListWatcher() {
      yield takeEach(Types.USER_GET_ANSWER_LIST, userGetAnswerListWorker);
    },
  };
}

// The user centre's background work: each watcher takes its request, races one server call against the time limit
// and dispatches one result. A reply to a request sent under another token is dropped.
function userWatchers(api: UserCenterClient) {
  function* userInfoGetWorker() {
    const result = yield* raced<LoginUserInfo>(call([api, api.getLoginUserInfo]));
    if (result) yield put(Creators.userInfoReceive(result.responseOK, result.data));
  }

  function* userInfoSetWorker({ info }: Action<'USER_INFO_SET_REQUEST'>) {
    const result = yield* raced<LoginUserInfoPatch>(call([api, api.setUserInfo], info));
    if (!result) return;
    yield put(Creators.userInfoSetReceive(result.responseOK, result.data));
    toastProfileSaveFailure(result);
  }

  function* userGetNotifyListWorker({ page }: Action<'USER_GET_NOTIFY_LIST'>) {
    const result = yield* raced<PagedListReply<UserNotification>>(call([api, api.userGetNotifyList], page));
    if (result) yield put(Creators.userGetNotifyListResponse(result.responseOK, result.data));
  }

  function* userSetNotifyReadWorker({ info }: Action<'USER_SET_NOTIFY_READ'>) {
    const result = yield* raced<NotifyReadReply>(call([api, api.setUserNotifyRead], info));
    if (!result) return;
    yield put(Creators.userSetNotifyReadResponse(result.responseOK, result.data));
    toastReadMarkFailure(result);
  }

  function* userGetTurnoverListWorker({ page }: Action<'USER_GET_TURNOVER_LIST'>) {
    const result = yield* raced<PagedListReply<TurnoverMonth>>(call([api, api.userGetTurnoverList], page), {
      lostRecord: TIMEOUT_RECORD,
    });
    // Served one at a time, the request is the only one its flag stands for: a dropped reply still lowers it.
    yield put(Creators.userGetTurnoverListResponse(result?.responseOK ?? false, result?.data));
  }

  function* userGetTurnoverDetailWorker({ id }: Action<'USER_GET_TURNOVER_DETAIL'>) {
    const result = yield* raced<TurnoverOrder>(call([api, api.userGetTurnoverDetail], id), {
      lostRecord: TIMEOUT_RECORD,
    });
    yield put(Creators.userGetTurnoverDetailResponse(result?.responseOK ?? false, result?.data));
  }

  const lists = userListWorkers(api);

  return {
    userInfoGetWatcher: function* userInfoGetWatcher() {
      yield takeEach(Types.USER_INFO_REQUEST, userInfoGetWorker);
    },
    userInfoSetWatcher: function* userInfoSetWatcher() {
      yield takeEach(Types.USER_INFO_SET_REQUEST, userInfoSetWorker);
    },
    userGetTurnoverListWatcher: function* userGetTurnoverListWatcher() {
      yield* oneAtATime(Types.USER_GET_TURNOVER_LIST, userGetTurnoverListWorker);
    },
    userGetTurnoverDetailWatcher: function* userGetTurnoverDetailWatcher() {
      // Each order screen asks for its own order: a request for another order takes the place of the running one.
      yield* oneAtATime(Types.USER_GET_TURNOVER_DETAIL, userGetTurnoverDetailWorker, {
        replaces: (running, next) => String(running.id) !== String(next.id),
      });
    },
    userGetAnswerListWatcher: lists.userGetAnswerListWatcher,
    userGetQuestionListWatcher: lists.userGetQuestionListWatcher,
    userGetNotifyListWatcher: function* userGetNotifyListWatcher() {
      yield takeEach(Types.USER_GET_NOTIFY_LIST, userGetNotifyListWorker);
    },
    userSetNotifyReadWatcher: function* userSetNotifyReadWatcher() {
      yield takeEach(Types.USER_SET_NOTIFY_READ, userSetNotifyReadWorker);
    },
  };
}

/** The user centre's eight watchers in the order the root workflow starts them. */
export function userCenterWatchers(api: UserCenterClient) {
  const watchers = userWatchers(api);
  return [
    watchers.userInfoGetWatcher,
    watchers.userInfoSetWatcher,
    watchers.userGetAnswerListWatcher,
    watchers.userGetNotifyListWatcher,
    watchers.userGetQuestionListWatcher,
    watchers.userGetTurnoverListWatcher,
    watchers.userGetTurnoverDetailWatcher,
    watchers.userSetNotifyReadWatcher,
  ];
}
