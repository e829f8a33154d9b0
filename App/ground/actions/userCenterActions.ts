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

export const userCenterCreators = {
  userInfoRequest: creator(T.USER_INFO_REQUEST, 'userId'),
  userInfoReceive: creator(T.USER_INFO_RECEIVE, 'responseOK', 'data', 'userId'),
  userInfoSetRequest: creator(T.USER_INFO_SET_REQUEST, 'info', 'userId'),
  userInfoSetReceive: creator(T.USER_INFO_SET_RECEIVE, 'responseOK', 'data', 'userId'),
  userFeedbackCache: creator(T.USER_FEEDBACK_CACHE, 'content'),
  pageUserInfoSet: creator(T.PAGE_USER_INFO_SET, 'info'),
  userGetNotifyList: creator(T.USER_GET_NOTIFY_LIST, 'page'),
  userGetNotifyListResponse: creator(T.USER_GET_NOTIFY_LIST_RESPONSE, 'responseOK', 'data'),
  userSetNotifyRead: creator(T.USER_SET_NOTIFY_READ, 'info'),
  userSetNotifyReadResponse: creator(T.USER_SET_NOTIFY_READ_RESPONSE, 'responseOK', 'data'),
  userGetTurnoverList: creator(T.USER_GET_TURNOVER_LIST, 'page'),
  userGetTurnoverListResponse: creator(T.USER_GET_TURNOVER_LIST_RESPONSE, 'responseOK', 'data'),
  userGetTurnoverDetail: creator(T.USER_GET_TURNOVER_DETAIL, 'id'),
  userGetTurnoverDetailResponse: creator(T.USER_GET_TURNOVER_DETAIL_RESPONSE, 'responseOK', 'data'),
  userGetQuestionList: creator(T.USER_GET_QUESTION_LIST, 'condition'),
  userGetQuestionListResponse: creator(T.USER_GET_QUESTION_LIST_RESPONSE, 'responseOK', 'data', 'isSelf'),
  userGetAnswerList: creator(T.USER_GET_ANSWER_LIST, 'condition'),
  userGetAnswerListResponse: creator(T.USER_GET_ANSWER_LIST_RESPONSE, 'responseOK', 'data', 'isSelf'),
};
