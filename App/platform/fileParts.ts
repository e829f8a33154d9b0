import { isDocumentPath, readDocument } from './voiceFiles';
import { timedFetch } from './timedFetch';

/** A file part as the phone describes it: where the file is, its media type and the name sent for it. */
export interface FileSource {
  /** A path or address on the device, or the file itself when it is already held. */
  uri: string | Blob;
  type: string;
  name: string;
}

/** The browser sets the multipart Content-Type itself, with the boundary; a fixed one would hide it. */
export const multipartContentType: string | null = null;

// The phone writes "file://" before any local file; in the browser the rest may be an address of its own.
function addressOf(uri: string): string {
  const rest = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return /^[a-z][a-z\d+.-]*:/i.test(rest) ? rest : uri;
}

async function readFile(uri: string): Promise<Blob> {
  if (isDocumentPath(uri)) {
    const stored = await readDocument(uri);
    if (!stored) throw new Error(`no file at ${uri}`);
    return stored;
  }
  const response = await timedFetch(addressOf(uri));
  if (!response.ok) throw new Error(`reading ${uri} failed with status ${response.status}`);
  return response.blob();
}

/** Appends a file part; the browser's FormData needs the file's content, so it is read first. */
export async function appendFilePart(form: FormData, field: string, source: FileSource): Promise<void> {
  const content = typeof source.uri === 'string' ? await readFile(source.uri) : source.uri;
  form.append(field, new File([content], source.name, { type: source.type }));
}
