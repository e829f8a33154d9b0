export const MAX_GROUP_TAGS = 8;

/** Why a typed tag cannot be added, checked in this order; null when it can. The text is taken as typed. */
export function tagRefusal(name: string, tags: readonly string[]): string | null {
  if (name === '') return '标签名不能为空';
  if (tags.includes(name)) return '标签已经存在，请勿重复添加';
  if (tags.length >= MAX_GROUP_TAGS) return '最多只允许8个标签';
  return null;
}
