// Texts of the sign-in refusals and of the freeze that five counted failures of one number bring.
export const MAX_LOGIN_FAILURES = 5;
export const FROZEN_TEXT = '你的账号已经被冻结,请通过忘记密码来找回!';
/** The refusal that leads to the sign-up instead of counting a failure. */
export const NO_ACCOUNT_ERROR_CODE = 120;

/** The alert text after a counted refusal, given the number's count before it. */
export function loginFailureText(errorMessage: string, countBefore: number): string {
  if (countBefore + 1 >= MAX_LOGIN_FAILURES) {
    return `${errorMessage}\n连续5次输入错误,你的账户已被冻结!\n你可以通过忘记密码来找回!`;
  }
  return `${errorMessage}\n连续5次输入错误,你的账户将被冻结!\n你还有${MAX_LOGIN_FAILURES - 1 - countBefore}次机会`;
}
