// Letters, digits and the eight symbols only, mixing at least two of the three classes.
// Length is the fields' and the button's business, not the rule's.
const ALLOWED = /^[A-Za-z0-9!@#$%^&*]+$/;
const ONE_CLASS = [/^[A-Za-z]+$/, /^[0-9]+$/, /^[!@#$%^&*]+$/];

export function isValidPassword(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !ALLOWED.test(text)) return false;
  return !ONE_CLASS.some((single) => single.test(text));
}
