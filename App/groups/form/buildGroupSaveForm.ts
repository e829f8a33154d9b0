import { appendFilePart } from '@/platform/fileParts';
import type { GroupSaveData } from '@/groups/types';
import type { GroupDraft } from './newGroupReducer';

/** The multipart body of a save, parts in this order; an edit is a draft that holds a group id. */
export async function buildGroupSaveForm(draft: GroupDraft): Promise<GroupSaveData> {
  const group = new FormData();
  group.append('name', draft.name);
  group.append('detail', draft.detail);
  group.append('tags', JSON.stringify(draft.tags));
  const isEdit = draft.groupId !== null && draft.groupId !== undefined;
  if (isEdit) group.append('groupId', String(draft.groupId));
  if (draft.newLogo)
    await appendFilePart(group, 'newLogo', { uri: draft.newLogo.path, type: 'image/*', name: 'image.jpg' });
  return { isEdit, group, name: draft.name };
}
