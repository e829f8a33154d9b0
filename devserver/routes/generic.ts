/*
 * Gives the paths in the client's call table an explicit refusal wherever no feature route has
 * been added. Registration walks the table, passes over what the app already serves and adds a 501
 * handler for the rest. It therefore depends on running after the feature routes: a path claimed
 * here first would make a feature's later registration of it fail as a duplicate.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../envelope';

/**
 * A pair in the table is verb and path together, so a path listed for POST gives no answer to a
 * GET.
 */
type Verb = 'GET' | 'POST';

// Every path the client's call table reaches, in the client's order.
export const CALL_TABLE_ROUTES: ReadonlyArray<readonly [Verb, string]> = [
  ['POST', '/morvik/account/create'],
  ['POST', '/morvik/account/login'],
  ['POST', '/morvik/user/set/nick'],
  ['POST', '/morvik/user/send/code'],
  ['POST', '/morvik/account/code/verify'],
  ['POST', '/morvik/account/reset/password'],
  ['POST', '/morvik/account/modifyPassword'],
  ['POST', '/morvik/account/ucResetPassword'],
  ['POST', '/morvik/account/get/tessiro'],
  ['POST', '/morvik/account/tessiro/isExist'],
  ['GET', '/morvik/search'],

  ['POST', '/morvik/question/save'],
  ['GET', '/morvik/question/isPay'],
  ['POST', '/morvik/question/:id/pay'],
  ['POST', '/morvik/question/:id/close'],
  ['POST', '/morvik/question/:id/check/pay'],
  ['GET', '/morvik/question/load'],
  ['GET', '/morvik/question/get/count'],
  ['POST', '/morvik/answer/:id/enable'],
  ['GET', '/morvik/answer/:id/get/new'],
  ['GET', '/morvik/comments/:id'],
  ['POST', '/morvik/answer/:id/accept'],
  ['POST', '/morvik/answer/:id/rate'],
  ['POST', '/morvik/answer/:id/peep'],
  ['POST', '/morvik/answer/:id/check/peep'],
  ['POST', '/morvik/question/:id/appeal'],
  ['POST', '/morvik/answer/save'],
  ['POST', '/morvik/answer/:id/delete'],
  ['POST', '/morvik/comment/save'],
  ['POST', '/morvik/comment/:id/delete'],
  ['POST', '/morvik/media/upload/images'],
  ['POST', '/morvik/media/upload/audio'],

  ['GET', '/morvik/get_user_groups'],
  ['POST', '/morvik/group/create'],
  ['POST', '/morvik/group/edit'],
  ['GET', '/morvik/group/:id'],
  ['GET', '/morvik/group/:id/question'],
  ['GET', '/morvik/group/:id/application'],
  ['POST', '/morvik/group/application/:id/agree'],
  ['POST', '/morvik/group/application/:id/disagree'],
  ['GET', '/morvik/group/:id/member'],

  ['GET', '/morvik/user/getLoginUserInfo'],
  ['GET', '/user/getUserQuestions'],
  ['GET', '/user/getUserAnswers'],
  ['POST', '/morvik/user/setLoginUserInfo'],
  ['POST', '/morvik/user/getLocation'],
  ['POST', '/morvik/user/saveLocation'],
  ['POST', '/morvik/user/saveDeviceInfo'],
  ['POST', '/user/recordAction'],

  ['POST', '/morvik/group/member/remove'],
  ['POST', '/morvik/group/add_admin'],
  ['POST', '/morvik/group/delete_admin'],
  ['GET', '/morvik/group/recommend'],
  ['GET', '/morvik/group/:id/member/current'],
  ['POST', '/morvik/group/follow'],
  ['POST', '/morvik/group/un_follow'],
  ['POST', '/morvik/group/application/create'],
  ['POST', '/morvik/group/exit'],

  ['POST', '/morvik/common/uploadImages'],
  ['GET', '/morvik/user/getUserTurnoverList'],
  ['GET', '/morvik/user/getUserTurnoverDetail'],
  ['GET', '/morvik/user/getUserNotifyList'],
  ['POST', '/morvik/user/getUserQuestions'],
  ['POST', '/morvik/user/getUserAnswers'],
  ['POST', '/morvik/user/saveUserFeedback'],
  ['POST', '/morvik/user/setUserNotifyRead'],
  ['GET', '/morvik/question/:id'],
  ['POST', '/morvik/user/setUserPushReadStatus'],

  ['GET', '/kivora/pay_info'],
  ['GET', '/kivora/get_auth_info'],
  ['POST', '/kivora/save_auth_info'],
];

/**
 * Used both as the HTTP status and as the errorCode in the envelope, so a caller can recognise the
 * refusal from either.
 */
export const NOT_SERVED_STATUS = 501;

// Registered last: a call of the table that no feature route serves is refused and says so, so that no client
// feature can pass its tests against a route that checks nothing.
// Feature routes must be added on `app` itself (not inside app.register) so that they are seen here.
export function registerGenericRoutes(app: FastifyInstance): void {
  // The table's order does not decide which route answers: Fastify prefers a fixed segment to a
  // parameter, so /morvik/question/isPay is not taken for /morvik/question/:id.
  for (const [method, url] of CALL_TABLE_ROUTES) {
    // Fastify throws when the same method and path are added twice, so without this skip the first
    // served entry, such as POST /morvik/comment/save, would stop the start-up.
    if (app.hasRoute({ method, url })) continue;
    // Built once for each path at registration and sent for every call to it, so it can name the
    // pattern but nothing from the single request.
    const refusal = refuse(NOT_SERVED_STATUS, `测试服务器尚未提供此接口: ${method} ${url}`);
    // Replies without reading the session or the body, so the outcome is the same for a guest, a
    // signed-in user and a malformed set of fields.
    app.route({ method, url, handler: async (_request, reply) => reply.code(NOT_SERVED_STATUS).send(refusal) });
  }
}
