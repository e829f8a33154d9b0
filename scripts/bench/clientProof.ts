import forge from 'node-forge';
import { PRIVATE_KEY_PEM, PROOF_PREFIX } from '../../devserver/settings';

/** A client proof the stand-in accepts, made here so that the floor page does no encryption. */
export function benchClientProof(now: number = Date.now()): string {
  const privateKey = forge.pki.privateKeyFromPem(PRIVATE_KEY_PEM);
  const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(PROOF_PREFIX + String(now)), 'RSAES-PKCS1-V1_5'));
}
