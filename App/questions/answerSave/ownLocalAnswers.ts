/**
 * The device's answers that this viewer wrote. Answers are kept per question on a device that several users
 * may sign in on: another user's are never shown to, resent by or deleted by the viewer.
 */
export function ownLocalAnswers<Record extends { user?: { id?: unknown } | null }>(
  records: readonly Record[],
  viewerId: number | null | undefined,
): Record[] {
  if (typeof viewerId !== 'number') return [];
  return records.filter((record) => record.user?.id === viewerId);
}
