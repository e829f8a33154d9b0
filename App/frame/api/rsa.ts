import forge from 'node-forge/lib/forge';
// Only RSA (with its big integers, padding, random bytes and text helpers), not all of forge.
import 'node-forge/lib/rsa';
import { AppConfig, RSA_EXPONENT } from '@/ground/config/AppConfig';

// RSA PKCS#1 v1.5 under the server's public key, as Base64. A new encryptor each time.
export function encryptForServer(text: string, modulusHex: string = AppConfig.rsaModulus): string {
  const { BigInteger } = forge.jsbn;
  const key = forge.pki.setRsaPublicKey(new BigInteger(modulusHex, 16), new BigInteger(RSA_EXPONENT, 16));
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** The client proof: the application prefix and the time in milliseconds, encrypted. */
export function makeClientProof(now: number = Date.now()): string {
  return encryptForServer(AppConfig.proofPrefix + String(now));
}
