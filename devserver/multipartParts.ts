import type { Multipart, MultipartFields } from '@fastify/multipart';
import type { RecordedPart } from './requestLog';

// A multipart body as the log keeps it: names with their text, or the file's name, type and size.
// Parts come grouped by name, in the order each name first appeared.
export async function recordParts(fields: MultipartFields): Promise<RecordedPart[]> {
  const parts: RecordedPart[] = [];
  for (const entry of Object.values(fields)) {
    const list: Multipart[] = entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
    for (const part of list) {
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
