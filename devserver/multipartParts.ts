import type { Multipart, MultipartFields } from '@fastify/multipart';
import type { RecordedPart } from './requestLog';

const listOf = (fields: MultipartFields, name: string): Multipart[] => {
  const entry = fields[name];
  return entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
};

// A multipart body as the log keeps it: names with their text, or the file's name, type and size.
// Parts come grouped by name, in the order each name first appeared.
export async function recordParts(fields: MultipartFields): Promise<RecordedPart[]> {
  const parts: RecordedPart[] = [];
  for (const name of Object.keys(fields)) {
    for (const part of listOf(fields, name)) {
      if (part.type === 'file') {
        const size = (await part.toBuffer()).length;
        parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
      } else {
        parts.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  }
  return parts;
}

/** The bytes of every file part of that name, in order; null when a part of that name is a text. */
export async function filesNamed(fields: MultipartFields, name: string): Promise<Buffer[] | null> {
  const files: Buffer[] = [];
  for (const part of listOf(fields, name)) {
    if (part.type !== 'file') return null;
    files.push(await part.toBuffer());
  }
  return files;
}

/** The text of the one text part of that name; null when it is absent, repeated or a file. */
export function textNamed(fields: MultipartFields, name: string): string | null {
  const parts = listOf(fields, name);
  const [part] = parts;
  return parts.length === 1 && part.type === 'field' ? String(part.value) : null;
}
