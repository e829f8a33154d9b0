import type { FileSource } from './fileParts';

/** The phone's HTTP layer writes the boundary after the type itself. */
export const multipartContentType: string | null = 'multipart/form-data';

/** The phone's FormData reads the file itself from the record. */
export async function appendFilePart(form: FormData, field: string, source: FileSource): Promise<void> {
  form.append(field, source as unknown as Blob);
}
