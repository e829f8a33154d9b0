const TITLE_MAX_LENGTH = 30;

/** The warning a title earns, or null when it may be sent: 1 to 30 UTF-16 units, not only white space. */
export function titleWarning(title: string): string | null {
  if (title.trim() === '') return '标题内容不能为空';
  if (title.length > TITLE_MAX_LENGTH) return `标题内容已超出${title.length - TITLE_MAX_LENGTH}字`;
  return null;
}
