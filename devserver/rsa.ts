import forge from 'node-forge';
import { PRIVATE_KEY_PEM, PROOF_PREFIX } from './settings';

const privateKey = forge.pki.privateKeyFromPem(PRIVATE_KEY_PEM);

/** Decrypts a Base64 PKCS#1 v1.5 text of the client; null when it is not one. */
export function decryptFromClient(encrypted: string): string | null {
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}

// The proof carries the time in milliseconds: 13 digits from 2001 until the year 2286.
const PROOF_TIME = /^\d{13}$/;

/** The time a client proof was made, or null when the proof is not ours. */
export function readClientProof(header: string | undefined): number | null {
  if (!header) return null;
  const plain = decryptFromClient(header);
  if (!plain?.startsWith(PROOF_PREFIX)) return null;
  const digits = plain.slice(PROOF_PREFIX.length);
  return PROOF_TIME.test(digits) ? Number(digits) : null;
}
