import { Toast } from '@/kit/toast/Toast';
import { isValidPassword } from './passwordRule';

type NewPasswordProblem = 'mismatch' | 'breaksRule';

/** Each form words its refusals its own way. */
type NewPasswordToasts = Record<NewPasswordProblem, string>;

/**
 * Judges a new password and its confirmation as every password form does: first they must match, then the password
 * must keep the password rule. Shows the form's toast for the first problem and returns it (a form that empties its
 * fields on a mismatch reads it); null when the password may be sent.
 */
export function newPasswordProblemOrToast(
  password: string,
  confirmation: string,
  toasts: NewPasswordToasts,
): NewPasswordProblem | null {
  const problem: NewPasswordProblem | null =
    password !== confirmation ? 'mismatch' : isValidPassword(password) ? null : 'breaksRule';
  if (problem) Toast.error(toasts[problem]);
  return problem;
}
