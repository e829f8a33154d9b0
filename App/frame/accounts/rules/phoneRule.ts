// A mainland mobile number as the server takes it: 11 ASCII digits, "1" then one of 3, 4, 5, 7, 8.
const PHONE = /^1[34578][0-9]{9}$/;

export function isValidPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}
