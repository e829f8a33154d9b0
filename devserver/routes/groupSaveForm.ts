import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import type { GroupDraftFields } from '../data/GroupStore';
import type { Envelope } from '../envelope';
import { GROUP_REFUSALS, readId } from './groupForms';

// The multipart body of creating or editing a group: "name", "detail", "tags" (JSON text), "groupId"
// when editing, and the file part "newLogo" when a new logo was picked.
export interface GroupSaveRequest {
  groupId: number | null;
  name: string;
  detail: string;
  tags: string[];
  /** The stored name of the new logo; null when none was sent. */
  newLogo: string | null;
}

const MAX_NAME = 15;
const MAX_DETAIL = 120;
const MAX_TAGS = 8;
const MAX_TAG = 10;

function partOf(request: FastifyRequest, name: string): Multipart | null | 'repeated' {
  const entry = ((request.body ?? {}) as Record<string, Multipart | Multipart[] | undefined>)[name];
  if (entry === undefined) return null;
  return Array.isArray(entry) ? 'repeated' : entry;
}

/** A text field; undefined when it is missing, repeated or a file. */
function textOf(request: FastifyRequest, name: string): string | undefined {
  const part = partOf(request, name);
  return part && part !== 'repeated' && part.type === 'field' ? String(part.value) : undefined;
}

const withinLength = (text: string | undefined, max: number): text is string =>
  text !== undefined && text.length >= 1 && text.length <= max;

function readTags(text: string | undefined): string[] | null {
  if (text === undefined) return null;
  let tags: unknown;
  try {
    tags = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(tags) || tags.length > MAX_TAGS) return null;
  if (!tags.every((tag): tag is string => typeof tag === 'string' && tag.length >= 1 && tag.length <= MAX_TAG))
    return null;
  return new Set(tags).size === tags.length ? tags : null;
}

/** The checked form, or the refusal of its first fault. The new logo is stored only when all else is sound. */
export async function readGroupSaveForm(
  db: Database,
  request: FastifyRequest,
  editing: boolean,
): Promise<GroupSaveRequest | Envelope<null>> {
  if (!request.isMultipart()) return GROUP_REFUSALS.badName;
  const groupId = editing ? readId(textOf(request, 'groupId')) : null;
  if (editing && groupId === null) return GROUP_REFUSALS.badId;
  const name = textOf(request, 'name');
  const detail = textOf(request, 'detail');
  const tags = readTags(textOf(request, 'tags'));
  if (!withinLength(name, MAX_NAME)) return GROUP_REFUSALS.badName;
  if (!withinLength(detail, MAX_DETAIL)) return GROUP_REFUSALS.badDetail;
  if (tags === null) return GROUP_REFUSALS.badTags;
  const logoPart = partOf(request, 'newLogo');
  if (logoPart === 'repeated' || (logoPart && logoPart.type !== 'file')) return GROUP_REFUSALS.badLogo;
  let newLogo: string | null = null;
  if (logoPart) {
    const stored = db.media.putImage(await logoPart.toBuffer());
    if (!stored) return GROUP_REFUSALS.badLogo;
    newLogo = stored.name;
  }
  return { groupId, name, detail, tags, newLogo };
}

export function draftFields(form: GroupSaveRequest, keptLogo: string): GroupDraftFields {
  return { name: form.name, detail: form.detail, tags: form.tags, logo: form.newLogo ?? keptLogo };
}
