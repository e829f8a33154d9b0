import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';

/** 0 for an absent, empty or zero value; otherwise the value read as a whole number ("2" is 2). */
function genderOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  return parseInt(String(value), 10);
}

/** The gender mark beside a handle: blue for male, pink for female, nothing otherwise. */
export function renderSex(gender: unknown, size: number) {
  switch (genderOf(gender)) {
    case 1:
      return <IconFont name="male" size={size} color={Colors.sexBlue} />;
    case 2:
      return <IconFont name="female" size={size} color={Colors.sexPink} />;
    default:
      return null;
  }
}
