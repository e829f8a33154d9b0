import { MessageTexts } from '@/kit/toast/MessageTexts';
import { Toast } from '@/kit/toast/Toast';
import { PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '@/frame/accounts/form/formTexts';
import { encryptForServer } from '@/frame/api/rsa';

// Passwords leave the device only under the server's public key (the build's setting);
// each call makes a new encryptor, so no state is shared between two passwords.
// The 512-bit key carries at most 53 bytes: a longer password cannot be encrypted at all.
function encryptPassword(password: string): string | null {
  try {
    return encryptForServer(password);
  } catch {
    // The password itself stays out of the report.
    console.warn(`A password of ${password.length} characters could not be encrypted`);
    return null;
  }
}

/**
 * The encrypted password, or null after a toast that says why: a password beyond the fields'
 * length gets the password rule's hint, any other failure the system-error text. Never throws.
 */
export function encryptPasswordOrToast(password: string): string | null {
  const encrypted = encryptPassword(password);
  if (encrypted === null)
    Toast.error(password.length > PASSWORD_MAX_LENGTH ? PASSWORD_HINT : MessageTexts.SYSTEM_ERROR);
  return encrypted;
}
