import { ObjectFolder, type StoredObject } from './ObjectFolder';

export type StoredImage = StoredObject;

const FIXTURE_IMAGES = new URL('../fixtures/images/', import.meta.url);
const SIGNATURES: Array<[string, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  // "RIFF", a length, "WEBP": a WAV file starts with "RIFF" too.
  ['image/webp', [0x52, 0x49, 0x46, 0x46, -1, -1, -1, -1, 0x57, 0x45, 0x42, 0x50]],
];

/** The picture's type from its first bytes; null when it is no picture we know. */
export function sniffImageType(bytes: Buffer): string | null {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, at) => byte === -1 || bytes[at] === byte));
  return found ? found[0] : null;
}

function extensionOf(contentType: string): string {
  return contentType === 'image/jpeg' ? 'jpg' : contentType.slice('image/'.length);
}

// The object store's images: the sample pictures, plus what the upload routes store while the server runs.
export class MediaStore {
  private readonly folder = new ObjectFolder(FIXTURE_IMAGES, (bytes) => {
    const contentType = sniffImageType(bytes);
    return contentType ? { contentType, extension: extensionOf(contentType) } : null;
  });

  /** Keeps an uploaded picture under a new stored name; null when the bytes are no picture. */
  putImage(bytes: Buffer): StoredImage | null {
    return this.folder.put(bytes);
  }

  getImage(name: string): StoredImage | null {
    return this.folder.get(name);
  }

  reset(): void {
    this.folder.reset();
  }
}
