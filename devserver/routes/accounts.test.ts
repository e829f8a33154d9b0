// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptForServer } from '../../App/frame/api/rsa';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { post } = standIn;

const NEW_PHONE = '13912345678';

/**
 * Sends a code, takes the newest one from the database because the send reply has a null body, and
 * passes it through the check. Afterwards the number counts as verified until a sign-up or
 * password reset consumes that.
 */
async function verifiedCode(mobile: string): Promise<string> {
  await post('/morvik/user/send/code', { mobile });
  const { code } = standIn.db.codes.list(mobile).at(-1)!;
  expect((await post('/morvik/account/code/verify', { mobile, code })).successful).toBe(true);
  return code;
}

describe('sign-in', () => {
  // The last row pairs the right password of the other rows with an unknown number: the account is
  // looked up before the password is decrypted, so the answer is 120 and not 121.
  it.each([
    ['13800000001', 'abc12345', true, 0],
    ['13800000001', 'wrong123', false, 121],
    ['13999999999', 'abc12345', false, 120],
  ])('%s with %s: successful %s, code %i', async (username, password, successful, errorCode) => {
    const reply = await post('/morvik/account/login', { username, password: encryptForServer(password) });
    expect(reply.successful).toBe(successful);
    expect(reply.errorCode).toBe(errorCode);
  });

  it('answers with a token that opens a session', async () => {
    const reply = await post('/morvik/account/login', {
      username: '13800000001',
      password: encryptForServer('abc12345'),
    });
    expect(reply.body).toMatchObject({ userName: '林间小鹿', userId: 1 });
    expect(standIn.db.userOfToken(reply.body!.token as string)?.id).toBe(1);
  });

  // Each body fails the login schema, so the reply is 400 before any account is looked up,
  // although the phone digits are those of an existing user.
  it.each([
    ['a number as the phone', { username: 13800000001, password: encryptForServer('abc12345') }],
    ['no password', { username: '13800000001' }],
    ['a record as the password', { username: '13800000001', password: { text: 'abc12345' } }],
  ])('refuses a body with %s as the wrong shape', async (_case, body) => {
    expect(await post('/morvik/account/login', body)).toMatchObject({ successful: false, errorCode: 400 });
  });

  it('refuses a password sent in the clear', async () => {
    // A clear-text password is still a string and fits the schema, so this is not a 400:
    // decryption yields null and the route answers 122.
    expect((await post('/morvik/account/login', { username: '13800000001', password: 'abc12345' })).errorCode).toBe(
      122,
    );
  });
});

describe('sign-up', () => {
  // The default password is as short as the rules allow, six characters, and mixes letters with
  // digits because a password of a single class is refused with 133.
  const signUp = (tessironumber = '新用户') =>
    post('/morvik/account/create', { username: NEW_PHONE, password: encryptForServer('abc123'), tessironumber });

  it('refuses a number that has not passed the code check', async () => {
    expect((await signUp()).errorCode).toBe(141);
    await post('/morvik/user/send/code', { mobile: NEW_PHONE });
    // A failed check must leave the number unverified, which the second sign-up shows by getting
    // 141 again.
    expect((await post('/morvik/account/code/verify', { mobile: NEW_PHONE, code: 'nope' })).successful).toBe(false);
    expect((await signUp()).errorCode).toBe(141);
  });

  it('creates the account once after the code check, and signs in with it', async () => {
    await verifiedCode(NEW_PHONE);
    const created = await signUp();
    expect(created.successful).toBe(true);
    expect(created.body).toMatchObject({ userName: '新用户' });
    // The number is registered by now, yet the answer is 141 and not 130: creating the account
    // consumed the verification, and that is tested before the lookup for an existing account.
    expect((await signUp()).errorCode).toBe(141);
    const login = await post('/morvik/account/login', { username: NEW_PHONE, password: encryptForServer('abc123') });
    expect(login.successful).toBe(true);
  });

  it('refuses a body whose handle is a record, before any check of the number', async () => {
    await verifiedCode(NEW_PHONE);
    const reply = await post('/morvik/account/create', {
      username: NEW_PHONE,
      password: encryptForServer('abc123'),
      tessironumber: { name: '新用户' },
    });
    expect(reply).toMatchObject({ successful: false, errorCode: 400 });
    // The 400 above came before the verification was consumed, so the same code check still
    // carries this sign-up.
    expect((await signUp()).successful).toBe(true);
  });

  it('refuses a taken handle', async () => {
    await verifiedCode(NEW_PHONE);
    expect((await signUp('林间小鹿')).errorCode).toBe(131);
    // This route reads the handle from tessiroNumber, with a capital N, while sign-up reads
    // tessironumber. A key in the wrong case would read as an empty handle and get 132.
    expect((await post('/morvik/account/tessiro/isExist', { tessiroNumber: '林间小鹿' })).errorCode).toBe(131);
    expect((await post('/morvik/account/tessiro/isExist', { tessiroNumber: '新用户' })).successful).toBe(true);
  });

  it('answers getTessiroNumber with the handle only for a known number', async () => {
    expect((await post('/morvik/account/get/tessiro', { username: '13800000002' })).body).toEqual({
      tessironumber: '老王讲财税',
    });
    expect((await post('/morvik/account/get/tessiro', { username: NEW_PHONE })).errorCode).toBe(120);
  });
});

describe('password changes', () => {
  it('resets a password only after the code check', async () => {
    const reset = () =>
      post('/morvik/account/reset/password', { username: '13800000003', password: encryptForServer('new123') });
    // User 3 exists, so the refusal is 141; an unknown number would get 120 first.
    expect((await reset()).errorCode).toBe(141);
    await verifiedCode('13800000003');
    expect((await reset()).successful).toBe(true);
    expect(standIn.db.users.find((user) => user.id === 3)?.password).toBe('new123');
  });

  it("changes a signed-in user's password with the old one", async () => {
    const token = standIn.db.openSession(4);
    // An empty token makes the call signed out and gives 401. With the real token a wrong old
    // password gives 311, and only then does the correct one go through.
    const modify = (old: string, token2 = token) =>
      post(
        '/morvik/account/modifyPassword',
        { passwordOld: encryptForServer(old), passwordNew: encryptForServer('new456') },
        token2,
      );
    expect((await modify('abc12345', '')).errorCode).toBe(401);
    expect((await modify('wrong1')).errorCode).toBe(311);
    expect((await modify('abc12345')).successful).toBe(true);
  });

  it("resets a signed-in user's password with the code that passed the check", async () => {
    const token = standIn.db.openSession(5);
    const reset = (verifyCode: string) =>
      post('/morvik/account/ucResetPassword', { passwordNew: encryptForServer('new789'), verifyCode }, token);
    // No code has passed the check for this user yet, so even a well-formed one is refused.
    expect((await reset('123456')).errorCode).toBe(313);
    const code = await verifiedCode('13800000005');
    expect((await reset(code)).successful).toBe(true);
    // The successful reset consumed the code, so the same code cannot change the password a second
    // time.
    expect((await reset(code)).errorCode).toBe(313);
  });
});

describe('codes for tests', () => {
  it('lists the codes sent, through the control route', async () => {
    await post('/morvik/user/send/code', { mobile: NEW_PHONE });
    const reply = await standIn.app.inject({ method: 'GET', url: `/__control/codes?mobile=${NEW_PHONE}` });
    // The array must hold exactly one entry, the single code sent to this number, and the code
    // must be six digits.
    expect(reply.json()).toEqual([
      expect.objectContaining({ mobile: NEW_PHONE, code: expect.stringMatching(/^\d{6}$/) }),
    ]);
  });
});
