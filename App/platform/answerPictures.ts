import { DOCUMENTS_FOLDER, isDocumentPath, readDocument, removeDocument, writeDocument } from './voiceFiles';

// The browser holds a picked picture as a data address, a few hundred kilobytes of text. Kept inside an
// answer's stored record, a few of them fill the page's small key-value store; so each goes to a file of
// its own in the documents folder, and the record keeps only the file's path.

const DATA_ADDRESS = /^data:([^;,]+)?(;base64)?,/;

// What this run has written under each path, so that the many writes of one send store a picture once.
const written = new Map<string, string>();

function blobOf(address: string): Blob {
  const match = DATA_ADDRESS.exec(address);
  if (!match) throw new Error('not a data address');
  const content = address.slice(match[0].length);
  const type = match[1] ?? 'application/octet-stream';
  if (!match[2]) return new Blob([decodeURIComponent(content)], { type });
  const bytes = Uint8Array.from(atob(content), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

function addressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('reading the picture failed'));
    reader.readAsDataURL(blob);
  });
}

const pathOf = (name: string) => `${DOCUMENTS_FOLDER}/${name}`;

export const answerPictures = {
  /**
   * The path to store for a picture: a data address is written to the file `name` and its path given back.
   * When the file cannot be written the address itself is given back, as it was stored before.
   */
  async keepOut(path: string, name: string): Promise<string> {
    if (!DATA_ADDRESS.test(path)) return path;
    const file = pathOf(name);
    if (written.get(file) === path) return file;
    try {
      await writeDocument(file, blobOf(path));
      written.set(file, path);
      return file;
    } catch (error) {
      console.warn(`answerPictures: ${file} could not be written; the picture stays in the record`, error);
      return path;
    }
  },

  /** The picture as the app draws and uploads it: a stored file read back as its data address. */
  async bringBack(path: string): Promise<string> {
    if (!isDocumentPath(path)) return path;
    const known = written.get(path);
    if (known) return known;
    try {
      const file = await readDocument(path);
      if (!file) return path;
      const address = await addressOf(file);
      written.set(path, address);
      return address;
    } catch (error) {
      console.warn(`answerPictures: ${path} could not be read`, error);
      return path;
    }
  },

  /** Deletes the file of a stored path, once its answer has left the device; other paths are left alone. */
  async drop(path: string): Promise<void> {
    if (!isDocumentPath(path)) return;
    written.delete(path);
    try {
      await removeDocument(path);
    } catch (error) {
      console.warn(`answerPictures: ${path} could not be deleted`, error);
    }
  },
};
