/*
 * Defines the action names for the user centre and the functions that build them. Requests carry a
 * page, an id or a condition, and the replies share a common pair of fields, a success flag and
 * the data, so success and failure arrive under one action type and the receiver must look at the
 * flag. The payload types are looked up by key in ActionRecords and leave no trace at run time.
 */
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

// The user centre: profile, notifications, money flow, own questions and answers.
export const userCenterTypes = typeTable(`
USER_INFO_REQUEST
USER_INFO_RECEIVE
USER_INFO_SET_REQUEST
USER_INFO_SET_RECEIVE
USER_FEEDBACK_CACHE
PAGE_USER_INFO_SET
USER_GET_NOTIFY_LIST
USER_GET_NOTIFY_LIST_RESPONSE
USER_SET_NOTIFY_READ
USER_SET_NOTIFY_READ_RESPONSE
USER_GET_TURNOVER_LIST
USER_GET_TURNOVER_LIST_RESPONSE
USER_GET_TURNOVER_DETAIL
USER_GET_TURNOVER_DETAIL_RESPONSE
USER_GET_QUESTION_LIST
USER_GET_QUESTION_LIST_RESPONSE
USER_GET_ANSWER_LIST
USER_GET_ANSWER_LIST_RESPONSE
`);

const T = userCenterTypes;

// A result carries `responseOK` and `data`: the envelope of a delivered reply, else the failure as the slice keeps it.
type Result<Data extends keyof ActionRecords> = { responseOK: boolean; data: ActionRecords[Data] };

/**
 * The optional fields stand last so that callers can drop them: userInfoReceive(true, data) has no
 * userId key. For the question and answer replies, isSelf is either true or left out; passing
 * false does not compile, so receivers should test for true and read absence as another user's
 * list or an unstated one.
 */
export const userCenterCreators = {
  userInfoRequest: creator(T.USER_INFO_REQUEST, 'userId').carrying<{ userId?: number }>(),
  userInfoReceive: creator(T.USER_INFO_RECEIVE, 'responseOK', 'data', 'userId').carrying<
    Result<'LoginUserInfoResult'> & { userId?: number }
  >(),
  userInfoSetRequest: creator(T.USER_INFO_SET_REQUEST, 'info', 'userId').carrying<{
    /**
     * The change comes first because userId may be left out, and only trailing arguments can be
     * omitted.
     */
    info: ActionRecords['ProfileChange'];
    userId?: number;
  }>(),
  userInfoSetReceive: creator(T.USER_INFO_SET_RECEIVE, 'responseOK', 'data', 'userId').carrying<
    Result<'LoginUserInfoPatchResult'> & { userId?: number }
  >(),
  userFeedbackCache: creator(T.USER_FEEDBACK_CACHE, 'content').carrying<{ content: string | null }>(),
  // Nothing dispatches or reads it; the type is kept in the table.
  pageUserInfoSet: creator(T.PAGE_USER_INFO_SET, 'info').carrying<{ info: unknown }>(),
  userGetNotifyList: creator(T.USER_GET_NOTIFY_LIST, 'page').carrying<{ page: number }>(),
  userGetNotifyListResponse: creator(T.USER_GET_NOTIFY_LIST_RESPONSE, 'responseOK', 'data').carrying<
    Result<'NotificationPageResult'>
  >(),
  userSetNotifyRead: creator(T.USER_SET_NOTIFY_READ, 'info').carrying<{ info: ActionRecords['NotifyReadRequest'] }>(),
  userSetNotifyReadResponse: creator(T.USER_SET_NOTIFY_READ_RESPONSE, 'responseOK', 'data').carrying<
    Result<'NotifyReadResult'>
  >(),
  userGetTurnoverList: creator(T.USER_GET_TURNOVER_LIST, 'page').carrying<{ page: number }>(),
  userGetTurnoverListResponse: creator(T.USER_GET_TURNOVER_LIST_RESPONSE, 'responseOK', 'data').carrying<
    Result<'TurnoverPageResult'>
  >(),
  userGetTurnoverDetail: creator(T.USER_GET_TURNOVER_DETAIL, 'id').carrying<{ id: number | string }>(),
  userGetTurnoverDetailResponse: creator(T.USER_GET_TURNOVER_DETAIL_RESPONSE, 'responseOK', 'data').carrying<
    Result<'TurnoverOrderResult'>
  >(),
  userGetQuestionList: creator(T.USER_GET_QUESTION_LIST, 'condition').carrying<{
    /**
     * Everything that selects the list is one object, so a new criterion is added to the record
     * type without changing the argument order.
     */
    condition: ActionRecords['UserListCondition'];
  }>(),
  userGetQuestionListResponse: creator(T.USER_GET_QUESTION_LIST_RESPONSE, 'responseOK', 'data', 'isSelf').carrying<
    Result<'UserQuestionPageResult'> & { isSelf?: true }
  >(),
  userGetAnswerList: creator(T.USER_GET_ANSWER_LIST, 'condition').carrying<{
    condition: ActionRecords['UserListCondition'];
  }>(),
  userGetAnswerListResponse: creator(T.USER_GET_ANSWER_LIST_RESPONSE, 'responseOK', 'data', 'isSelf').carrying<
    Result<'UserAnswerPageResult'> & { isSelf?: true }
  >(),
};
