// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();

/**
 * Sends the client proof and the session token as the phone does. An empty token makes the caller
 * a guest.
 */
async function get(url: string, token: string) {
  const reply = await standIn.app.inject({
    method: 'GET',
    url,
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  return reply.json() as {
    successful: boolean;
    body: Record<string, unknown> | string | boolean | null;
    errorMessage: string;
  };
}

/** The payment app's side, which carries no client proof. */
async function paymentApp(path: string, payload: object) {
  // There is no session here either: the signed string in the payload is all that tells the server
  // which order or user is meant.
  return (await standIn.app.inject({ method: 'POST', url: path, payload })).json() as {
    resultStatus: string;
    result?: string;
    memo?: string;
  };
}

/**
 * Returns the stored record itself, so tests can change it, or see what a route changed in it. It
 * throws when the fixture has no such question, which reads better than a later failure on
 * undefined.
 */
function unpaidQuestionOf(userId: number) {
  const question = standIn.db.questions.find((known) => known.userId === userId && known.isPaid === 0);
  if (!question) throw new Error(`the fixture holds no unpaid question of user ${userId}`);
  return question;
}

describe('paying a reward', () => {
  it('makes an order for the asker, shows it, and marks the question paid once the payment app confirms it', async () => {
    const question = unpaidQuestionOf(2);
    const token = standIn.db.openSession(2);
    const ordered = await standIn.post(`/morvik/question/${question.id}/pay`, {}, token);
    expect(ordered.body).toMatchObject({ questionId: question.id });
    const outOrderNo = ordered.body?.outOrderNo as string;

    const info = await get(`/kivora/pay_info?outOrderNo=${outOrderNo}`, token);
    expect(info.body).toMatchObject({ amount: question.rewardPrice, detail: expect.stringContaining(question.title) });
    // Making an order pays nothing yet, so the check must still say false.
    expect((await standIn.post(`/morvik/question/${question.id}/check/pay`, {}, token)).body).toBe(false);

    // The string goes to the payment app exactly as `pay_info` gave it, since a changed one is
    // refused.
    const paid = await paymentApp('/payapp/pay', { orderString: (info.body as { orderString: string }).orderString });
    expect(paid.resultStatus).toBe('9000');
    expect(JSON.parse(paid.result!)).toMatchObject({ out_trade_no: outOrderNo });
    expect((await standIn.post(`/morvik/question/${question.id}/check/pay`, {}, token)).body).toBe(true);
    // Confirming the order also settles the question: `isPaid` goes from 0 to 1, and a question
    // waiting at status -1 moves to 1.
    expect(question).toMatchObject({ isPaid: 1, status: 1 });
    // A paid order gives out no further order string, so it cannot be paid again from this page.
    expect(await get(`/kivora/pay_info?outOrderNo=${outOrderNo}`, token)).toMatchObject({
      successful: false,
      errorMessage: '订单已支付',
    });
  });

  it('hands out the same open order to a second request', async () => {
    const question = unpaidQuestionOf(2);
    const token = standIn.db.openSession(2);
    const first = await standIn.post(`/morvik/question/${question.id}/pay`, {}, token);
    const second = await standIn.post(`/morvik/question/${question.id}/pay`, {}, token);
    // One open order for each question and payer keeps a repeated tap from leaving two orders to
    // pay.
    expect(second.body?.outOrderNo).toBe(first.body?.outOrderNo);
  });

  it('pays nothing for an order string that was changed on the way', async () => {
    const question = unpaidQuestionOf(2);
    const order = standIn.db.payments.rewardOrder(question.id, 2, question.rewardPrice, question.title);
    // Replaces the amount up to the next `&` and leaves the rest, signature included, as it was.
    // The signature then no longer fits the text, so the payment fails with 4000 and the order
    // stays unpaid.
    const forged = standIn.db.payments.orderString(order).replace(/total_amount=[^&]+/, 'total_amount=0.01');
    expect((await paymentApp('/payapp/pay', { orderString: forged })).resultStatus).toBe('4000');
    expect(standIn.db.payments.find(order.outOrderNo)?.paid).toBe(false);
  });

  // User 3 is signed in but did not ask the question. User 0 means a guest, and the `paid` state
  // marks the question paid before the request is sent.
  it.each([
    ['another user asks for the order of a reward', 3, 'pay', '只有提问者可以进行此操作'],
    ['the reward is already paid', 2, 'paid', '该问题不需要支付悬赏'],
    ['a guest asks', 0, 'pay', '请先登录'],
  ])('refuses when %s', async (_case, userId, state, errorMessage) => {
    const question = unpaidQuestionOf(2);
    if (state === 'paid') question.isPaid = 1;
    const token = userId ? standIn.db.openSession(userId) : '';
    expect(await standIn.post(`/morvik/question/${question.id}/pay`, {}, token)).toMatchObject({
      successful: false,
      errorMessage,
    });
  });

  it('shows an order to its payer only', async () => {
    const question = unpaidQuestionOf(2);
    const order = standIn.db.payments.rewardOrder(question.id, 2, question.rewardPrice, question.title);
    const reply = await get(`/kivora/pay_info?outOrderNo=${order.outOrderNo}`, standIn.db.openSession(3));
    // A stranger gets the same reply as for an order that does not exist, so it does not reveal
    // that there is one.
    expect(reply).toMatchObject({ successful: false, errorMessage: '订单不存在' });
  });
});

describe('binding a payee account', () => {
  it("binds the account the payment app authorized for the user's own authorization string", async () => {
    const token = standIn.db.openSession(4);
    const authString = (await get('/kivora/get_auth_info', token)).body as string;
    const authorized = await paymentApp('/payapp/authorize', { authString });
    // The result is written like a query string, so it can be read as one to get the code and the
    // account id.
    const pairs = new URLSearchParams(authorized.result);
    const saved = await standIn.post(
      '/kivora/save_auth_info',
      { authCode: pairs.get('auth_code'), kivoraUserId: pairs.get('user_id') },
      token,
    );
    expect(saved.successful).toBe(true);
    // Checks the store as well as the reply: the account bound must be the one the payment app
    // named.
    expect(standIn.db.payments.boundAccount(4)).toBe(pairs.get('user_id'));
  });

  it('refuses a code issued for another user, a missing account and a guest', async () => {
    const authString = (await get('/kivora/get_auth_info', standIn.db.openSession(4))).body as string;
    const pairs = new URLSearchParams((await paymentApp('/payapp/authorize', { authString })).result);
    // The code was issued for user 4, so user 5 must not be able to bind with it, although code
    // and account fit together.
    const other = standIn.db.openSession(5);
    expect(
      (
        await standIn.post(
          '/kivora/save_auth_info',
          { authCode: pairs.get('auth_code'), kivoraUserId: pairs.get('user_id') },
          other,
        )
      ).successful,
    ).toBe(false);
    // Now the right user sends the same code but no account id. The refused try by user 5 has
    // bound nothing for user 4, so this refusal is not about an existing binding.
    expect(
      (await standIn.post('/kivora/save_auth_info', { authCode: pairs.get('auth_code') }, standIn.db.openSession(4)))
        .successful,
    ).toBe(false);
    expect((await get('/kivora/get_auth_info', '')).successful).toBe(false);
  });
});
