/** A code that is not a valid number counts as -1. */
function validCode(code: unknown): number {
  return typeof code === 'number' && Number.isFinite(code) ? code : -1;
}

// "(ERROR: 0X0194)": the sign mark, then the absolute code in upper-case hex, at least 4 digits.
export function errorCodeLabel(code: unknown): string {
  const value = validCode(code);
  const sign = value >= 0 ? '0X' : '1X';
  const digits = Math.trunc(Math.abs(value)).toString(16).toUpperCase().padStart(4, '0');
  return `(ERROR: ${sign}${digits})`;
}
