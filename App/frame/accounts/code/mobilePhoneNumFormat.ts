// The display form of a phone number: "138 0000 0001" for 11 characters, otherwise only trimmed.
export function mobilePhoneNumFormat<T extends string | null | undefined>(value: T): T | string {
  if (!value) return value;
  const trimmed = value.trim();
  if (trimmed.length !== 11) return trimmed;
  return `${trimmed.slice(0, 3)} ${trimmed.slice(3, 7)} ${trimmed.slice(7)}`;
}
