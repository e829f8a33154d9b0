// A Tessiro handle: ASCII letters and digits, "_" and the CJK ideographs U+4E00..U+9FA5,
// not starting or ending with "_"; its length (2 to 10) is judged apart, with its own messages.
const HANDLE_CHARACTERS = /^[A-Za-z0-9\u4e00-\u9fa5](?:[A-Za-z0-9_\u4e00-\u9fa5]*[A-Za-z0-9\u4e00-\u9fa5])?$/;

const HANDLE_MIN_LENGTH = 2;
const HANDLE_MAX_LENGTH = 10;

export function hasValidHandleCharacters(text: string | null | undefined): boolean {
  return typeof text === 'string' && HANDLE_CHARACTERS.test(text);
}

/** Every allowed character is one UTF-16 unit, so the length counts each ideograph once. */
function handleLength(text: string): number {
  return [...text].length;
}

type HandleLengthProblem = { tooLong: number } | 'tooShort' | null;

export function handleLengthProblem(text: string): HandleLengthProblem {
  const length = handleLength(text);
  if (length > HANDLE_MAX_LENGTH) return { tooLong: length - HANDLE_MAX_LENGTH };
  if (length < HANDLE_MIN_LENGTH) return 'tooShort';
  return null;
}
