import { encryptForServer } from '@/frame/api/rsa';

// Passwords leave the device only under the server's public key (the build's setting);
// each call makes a new encryptor, so no state is shared between two passwords.
export function encryptPassword(password: string): string {
  return encryptForServer(password);
}
