/*
 * Checks the encryption and the client proof by a round trip: what rsa.ts encrypts, the
 * development server's functions must read back. Padding is random, so outputs can't be compared
 * with fixed texts. Tests that need known padding, or no random source, replace the global crypto
 * and put it back in a finally block, so a failed expectation leaves no stub behind for the next
 * test.
 */
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { decryptFromClient, readClientProof } from '../../../devserver/rsa';
import { encryptForServer, makeClientProof } from './rsa';

describe('encryption for the server', () => {
  // The default key is 64 bytes long and the block needs 11 besides the message, so 53 is the
  // longest length that fits. The limit counts UTF-8 bytes, not characters: the four Chinese
  // characters take 12.
  it.each([
    ['a password', 'abc123'],
    ['Chinese text', '悬赏问答'],
    ['the longest text the key takes', 'x'.repeat(53)],
    ['an empty text', ''],
  ])('gives %s that the server decrypts back', (_case, text) => {
    expect(decryptFromClient(encryptForServer(text))).toBe(text);
  });

  it('pads each encryption afresh, and every padding decrypts', () => {
    const texts = Array.from({ length: 40 }, () => encryptForServer('abc123'));
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.every((text) => decryptFromClient(text) === 'abc123')).toBe(true);
  });

  it('draws again a padding byte that came out zero', () => {
    const source = globalThis.crypto;
    let calls = 0;
    // The first draw is all zeros, each later one is all 7s.
    const getRandomValues = vi.fn(<T extends ArrayBufferView | null>(array: T): T => {
      // Only the first draw may give zeros: nonZeroBytes draws a byte again until it is not zero,
      // so a source of nothing but zeros would keep it looping forever.
      (array as unknown as Uint8Array).fill(calls++ === 0 ? 0 : 7);
      return array;
    });
    vi.stubGlobal('crypto', { getRandomValues });
    try {
      const encrypted = encryptForServer('abc');
      expect(decryptFromClient(encrypted)).toBe('abc');
      expect(calls).toBeGreaterThan(1);
    } finally {
      vi.stubGlobal('crypto', source);
    }
  });

  it('refuses a text too long for the key instead of sending a broken block', () => {
    expect(() => encryptForServer('x'.repeat(54))).toThrow(RangeError);
  });

  it('refuses to encrypt without a secure random source', () => {
    const source = globalThis.crypto;
    vi.stubGlobal('crypto', undefined);
    try {
      expect(() => encryptForServer('abc')).toThrow('no secure random source');
    } finally {
      vi.stubGlobal('crypto', source);
    }
  });

  it('matches a textbook encryption of a known block', () => {
    // With padding bytes all 1, the block is fixed, so forge's raw RSA of the same block must agree.
    vi.stubGlobal('crypto', {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).fill(1);
        return array;
      },
    });
    try {
      const modulusHex = 'c'.repeat(127) + 'd';
      const encrypted = forge.util.decode64(encryptForServer('hi', modulusHex));
      // Two leading bytes, 59 ones, a zero and the two bytes of "hi" make the 64 bytes of this
      // modulus.
      const block = String.fromCharCode(0, 2, ...Array<number>(64 - 5).fill(1), 0) + 'hi';
      const n = new forge.jsbn.BigInteger(modulusHex, 16);
      const expected = new forge.jsbn.BigInteger(forge.util.bytesToHex(block), 16).modPow(
        new forge.jsbn.BigInteger('10001', 16),
        n,
      );
      // BigInteger drops leading zeros when printed, while encryptForServer gives the full 64
      // bytes, hence the padding to 128 hex digits.
      expect(forge.util.bytesToHex(encrypted)).toBe(expected.toString(16).padStart(128, '0'));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the client proof', () => {
  it('carries the time in milliseconds, which the stand-in reads back', () => {
    expect(readClientProof(makeClientProof(1_700_000_000_123))).toBe(1_700_000_000_123);
  });
});
