import { AppConfig, RSA_EXPONENT } from '@/ground/config/AppConfig';
import { randomBytes } from '@/platform/randomBytes';

// RSA with the engine's own big integers: a public-key encryption is one power, and a library for it
// would weigh more than everything else the first screen loads beside the toolkit.

const PADDING_OVERHEAD = 11;

function powerModulo(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

function toBytes(value: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let rest = value;
  for (let index = length - 1; index >= 0; index -= 1) {
    bytes[index] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

/** Random bytes none of which is zero, as the padding of an encryption block must be. */
function nonZeroBytes(count: number): Uint8Array {
  const bytes = randomBytes(count);
  for (let index = 0; index < count; index += 1) {
    while (bytes[index] === 0) bytes[index] = randomBytes(1)[0];
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// RSA PKCS#1 v1.5 under the server's public key, as Base64. Fresh padding each time.
export function encryptForServer(text: string, modulusHex: string = AppConfig.rsaModulus): string {
  const modulus = BigInt(`0x${modulusHex}`);
  const size = Math.ceil(modulus.toString(16).length / 2);
  const message = new TextEncoder().encode(text);
  if (message.length > size - PADDING_OVERHEAD) throw new RangeError('the text is too long for the key');
  // 00 02, non-zero random padding, 00, the message.
  const block = new Uint8Array(size);
  block[1] = 2;
  block.set(nonZeroBytes(size - message.length - 3), 2);
  block.set(message, size - message.length);
  return toBase64(toBytes(powerModulo(toBigInt(block), BigInt(`0x${RSA_EXPONENT}`), modulus), size));
}

/** The client proof: the application prefix and the time in milliseconds, encrypted. */
export function makeClientProof(now: number = Date.now()): string {
  return encryptForServer(AppConfig.proofPrefix + String(now));
}
