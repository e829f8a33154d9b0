/*
 * Chooses one of four bundled pictures for an error code in two steps: the code gives a file name,
 * and the name looks up the imported picture.
 */
import noNetwork from '@/Images/error/no_network.png';
import normal from '@/Images/error/normal.png';
import notExist from '@/Images/error/not_exist.png';
import unknown from '@/Images/error/unknown.png';

type ErrorPictureName = 'no_network.png' | 'not_exist.png' | 'normal.png' | 'unknown.png';

const PICTURES: Record<ErrorPictureName, string> = {
  'no_network.png': noNetwork,
  'not_exist.png': notExist,
  'normal.png': normal,
  'unknown.png': unknown,
};

export function errorPictureName(code: unknown): ErrorPictureName {
  if (typeof code !== 'number' || !Number.isFinite(code)) return 'unknown.png';
  // Must come before the range test below: 2 lies within 0 to 50 and would otherwise get
  // unknown.png.
  if (code === 2) return 'no_network.png';
  if (code === 53) return 'not_exist.png';
  // Both ends count: 50 gives unknown.png, while 51 and -1 fall through to normal.png.
  if (code >= 0 && code <= 50) return 'unknown.png';
  return 'normal.png';
}

export function errorPicture(code: unknown): string {
  return PICTURES[errorPictureName(code)];
}
