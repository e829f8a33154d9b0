/*
 * Registers the POST routes through which users sign up, sign in, prove a phone number by code and
 * change their password, handle or nick. A handler tests its conditions in turn and returns the
 * first refusal that applies, so the order of the tests decides which error code a client sees.
 * Sign-up and both resets depend on an earlier send and verify: db.codes remembers that the number
 * passed, and the route consumes this once it succeeds. Passwords arrive encrypted and are
 * decrypted before they are compared or checked against the password rules. Sessions, users and
 * codes all live in the shared db.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import type { UserRecord } from '../data/types';
import { ok, refuse } from '../envelope';
import { decryptFromClient } from '../rsa';
import type { RouteRegistrar } from './index';
import { LoginRequestSchema, SignUpRequestSchema } from '../../App/frame/accounts/types';
import { SIGNED_OUT, badBody, bodyFitting, userOfRequest } from '../session';

// The account routes: sign-up and sign-in, SMS codes, password reset and change, handles.
const PHONE = /^1[34578][0-9]{9}$/;
/**
 * Two to ten characters: one at each end and up to eight between them. An underscore may stand
 * only in the middle, so "a_b" passes while "_ab" and "a" fail.
 */
const HANDLE = /^[A-Za-z0-9\u4e00-\u9fa5](?:[A-Za-z0-9_\u4e00-\u9fa5]{0,8}[A-Za-z0-9\u4e00-\u9fa5])$/;
const PASSWORD = /^[A-Za-z0-9!@#$%^&*]{6,14}$/;
/**
 * A password matching any of these consists of a single class and is refused: "abcdef" fails,
 * "abc123" passes.
 */
const ONE_CLASS = [/^[A-Za-z]+$/, /^[0-9]+$/, /^[!@#$%^&*]+$/];

/**
 * Built once and returned as the same objects to every request, so a handler must not modify them.
 */
const REFUSALS = {
  badPhone: refuse(101, '请输入正确的手机号码'),
  noAccount: refuse(120, '该手机号尚未注册,请先注册'),
  wrongPassword: refuse(121, '手机号或密码错误'),
  unreadablePassword: refuse(122, '密码无法识别,请重新输入'),
  registered: refuse(130, '该手机号已经注册'),
  handleTaken: refuse(131, '该Tessiro号已被使用'),
  badHandle: refuse(132, 'Tessiro号格式不正确'),
  badPassword: refuse(133, '密码格式不正确'),
  wrongCode: refuse(140, '验证码错误或已过期'),
  notVerified: refuse(141, '请先通过短信验证码验证手机号'),
  wrongOldPassword: refuse(311, '旧密码不正确'),
  wrongResetCode: refuse(313, '验证码错误或已过期,请重新获取'),
  signedOut: SIGNED_OUT,
};

type Body = Record<string, unknown>;

/**
 * A missing body, a missing field and a value that is not a string all read as ''. Routes using
 * this answer with their own refusal, such as 101 for a phone, where bodyFitting leads to a 400.
 */
function field(request: FastifyRequest, name: string): string {
  const value = ((request.body ?? {}) as Body)[name];
  return typeof value === 'string' ? value : '';
}

function isGoodNewPassword(plain: string): boolean {
  return PASSWORD.test(plain) && !ONE_CLASS.some((single) => single.test(plain));
}

function userOfMobile(db: Database, mobile: string): UserRecord | undefined {
  return db.users.find((user) => user.mobile === mobile);
}

/**
 * Opens a new session on each call. Sign-up replies with it too, so a new user is signed in at
 * once.
 */
function loginReply(db: Database, user: UserRecord) {
  return ok({ token: db.openSession(user.id), userName: user.tessironumber, userId: user.id, userAvatar: user.avatar });
}

export const registerAccountRoutes: RouteRegistrar = (app: FastifyInstance, { db }) => {
  app.post('/morvik/account/login', async (request) => {
    const body = bodyFitting(request, LoginRequestSchema);
    if (!body) return badBody('username, password');
    const user = userOfMobile(db, body.username);
    if (!user) return REFUSALS.noAccount;
    const password = decryptFromClient(body.password);
    if (password === null) return REFUSALS.unreadablePassword;
    if (password !== user.password) return REFUSALS.wrongPassword;
    return loginReply(db, user);
  });

  app.post('/morvik/user/send/code', async (request) => {
    const mobile = field(request, 'mobile');
    if (!PHONE.test(mobile)) return REFUSALS.badPhone;
    db.codes.send(mobile);
    return ok(null);
  });

  app.post('/morvik/account/code/verify', async (request) => {
    return db.codes.verify(field(request, 'mobile'), field(request, 'code')) ? ok(null) : REFUSALS.wrongCode;
  });

  app.post('/morvik/account/get/tessiro', async (request) => {
    const user = userOfMobile(db, field(request, 'username'));
    return user ? ok({ tessironumber: user.tessironumber }) : REFUSALS.noAccount;
  });

  app.post('/morvik/account/tessiro/isExist', async (request) => {
    const handle = field(request, 'tessiroNumber');
    if (!HANDLE.test(handle)) return REFUSALS.badHandle;
    return db.users.some((user) => user.tessironumber === handle) ? REFUSALS.handleTaken : ok(null);
  });

  // No code travels with the account: the number must have passed the code check a moment ago.
  app.post('/morvik/account/create', async (request) => {
    const body = bodyFitting(request, SignUpRequestSchema);
    if (!body) return badBody('username, password, tessironumber');
    const { username: mobile, tessironumber: handle } = body;
    if (!PHONE.test(mobile)) return REFUSALS.badPhone;
    // Tested before the lookup below, so an unverified number gets 141 whether or not it has an
    // account.
    if (!db.codes.passedRecently(mobile)) return REFUSALS.notVerified;
    if (userOfMobile(db, mobile)) return REFUSALS.registered;
    if (!HANDLE.test(handle)) return REFUSALS.badHandle;
    if (db.users.some((user) => user.tessironumber === handle)) return REFUSALS.handleTaken;
    const password = decryptFromClient(body.password);
    if (password === null) return REFUSALS.unreadablePassword;
    if (!isGoodNewPassword(password)) return REFUSALS.badPassword;
    // Consumed only after the last check, so a refused handle or password leaves the verification
    // usable for a corrected attempt.
    db.codes.consume(mobile);
    return loginReply(db, db.addUser({ mobile, password, tessironumber: handle, avatar: '' }));
  });

  app.post('/morvik/account/reset/password', async (request) => {
    const mobile = field(request, 'username');
    const user = userOfMobile(db, mobile);
    if (!user) return REFUSALS.noAccount;
    if (!db.codes.passedRecently(mobile)) return REFUSALS.notVerified;
    const password = decryptFromClient(field(request, 'password'));
    if (password === null) return REFUSALS.unreadablePassword;
    if (!isGoodNewPassword(password)) return REFUSALS.badPassword;
    // As in sign-up, a refused password must not use up the verification.
    db.codes.consume(mobile);
    user.password = password;
    return ok(null);
  });

  app.post('/morvik/account/modifyPassword', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const oldPassword = decryptFromClient(field(request, 'passwordOld'));
    const newPassword = decryptFromClient(field(request, 'passwordNew'));
    // Both are decrypted before the old one is compared, so an unreadable new password gives 122
    // even when the old one is wrong.
    if (oldPassword === null || newPassword === null) return REFUSALS.unreadablePassword;
    if (oldPassword !== user.password) return REFUSALS.wrongOldPassword;
    if (!isGoodNewPassword(newPassword)) return REFUSALS.badPassword;
    user.password = newPassword;
    return ok(null);
  });

  app.post('/morvik/account/ucResetPassword', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    // The number comes from the session, not from the request, and the request must repeat the
    // very code that was verified; having passed a check recently is not enough here.
    if (!db.codes.isVerifiedCode(user.mobile, field(request, 'verifyCode'))) return REFUSALS.wrongResetCode;
    const password = decryptFromClient(field(request, 'passwordNew'));
    if (password === null) return REFUSALS.unreadablePassword;
    if (!isGoodNewPassword(password)) return REFUSALS.badPassword;
    db.codes.consume(user.mobile);
    user.password = password;
    return ok(null);
  });

  // Only the signed-in user's own number takes a nick.
  app.post('/morvik/user/set/nick', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    if (field(request, 'username') !== user.mobile) return refuse(403, '只能修改自己的昵称');
    // Trimmed before the empty test, so a nick of spaces is refused with 134 and " abc " is stored
    // as "abc".
    const nick = field(request, 'nick').trim();
    if (nick === '') return refuse(134, '昵称不能为空');
    user.nick = nick;
    return ok(null);
  });
};
