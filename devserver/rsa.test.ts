// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptForServer } from '../App/frame/api/rsa';
import { readClientProof } from './rsa';
import { buildServer } from './server';
import { PROOF_PREFIX } from './settings';

/**
 * Thirteen digits, the one length readClientProof takes. Divided by 1000 and floored it becomes
 * 1766750000, ten digits, which makes the case in seconds below.
 */
const MADE_AT = 1766750000123;

describe('client proof', () => {
  it('reads the time in milliseconds after our prefix', () => {
    expect(readClientProof(encryptForServer(PROOF_PREFIX + String(MADE_AT)))).toBe(MADE_AT);
  });

  it.each([
    ['the time in seconds', PROOF_PREFIX + String(Math.floor(MADE_AT / 1000))],
    ['a time of 16 digits', PROOF_PREFIX + '1766750000123000'],
    ['one digit', PROOF_PREFIX + '7'],
    ['another prefix', 'TSRO_000000000000_' + String(MADE_AT)],
    ['no prefix', String(MADE_AT)],
    ['the prefix further in', 'x' + PROOF_PREFIX + String(MADE_AT)],
    ['text after the time', PROOF_PREFIX + String(MADE_AT) + 'a'],
    ['a signed time', PROOF_PREFIX + '-' + String(MADE_AT).slice(1)],
  ])('refuses %s', (_case, plain) => {
    // Every text here is encrypted properly, so the null comes from the prefix or digit check and
    // not from decryption. The signed time is still 13 characters long, a minus and 12 digits, so
    // its length alone would not refuse it.
    expect(readClientProof(encryptForServer(plain))).toBeNull();
  });

  it('refuses a header that is not encrypted for us', () => {
    // Plain text fails to decrypt, and decryptFromClient turns that error into null; a missing
    // header returns before decryption.
    expect(readClientProof(PROOF_PREFIX + String(MADE_AT))).toBeNull();
    expect(readClientProof(undefined)).toBeNull();
  });

  it('keeps a call with a proof in seconds away from every route', async () => {
    const { app } = buildServer();
    const reply = await app.inject({
      method: 'GET',
      url: '/morvik/question/load?page=0&timestamp=',
      headers: { 'x-authorization': encryptForServer(PROOF_PREFIX + String(Math.floor(Date.now() / 1000))) },
    });
    // The preHandler hook sends this reply, so the route's handler does not run.
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ successful: false, errorCode: 401 });
    await app.close();
  });
});
