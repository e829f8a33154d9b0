import { sameGroup } from '@/groups/detail/sameGroup';
import type { PageQueryState } from '@/groups/types';

/** The rows held for this group; another group's rows are never shown or counted. */
export function rowsOf<Row>(state: PageQueryState<Row> & { groupId: unknown }, groupId: unknown): readonly Row[] {
  return sameGroup(state.groupId, groupId) ? state.content : [];
}
