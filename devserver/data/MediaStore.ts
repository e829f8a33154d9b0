import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';

export interface StoredImage {
  name: string;
  contentType: string;
  bytes: Buffer;
}

const FIXTURE_IMAGES = new URL('../fixtures/images/', import.meta.url);
// Stored names are plain file names; anything else never reaches the store.
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

const SIGNATURES: Array<[string, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's type from its first bytes; null when it is no picture we know. */
export function sniffImageType(bytes: Buffer): string | null {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, at) => bytes[at] === byte));
  return found ? found[0] : null;
}

function extensionOf(contentType: string): string {
  return contentType === 'image/jpeg' ? 'jpg' : contentType.slice('image/'.length);
}

function loadFixtures(): Map<string, StoredImage> {
  const images = new Map<string, StoredImage>();
  for (const name of readdirSync(FIXTURE_IMAGES)) {
    const bytes = readFileSync(new URL(name, FIXTURE_IMAGES));
    const contentType = sniffImageType(bytes);
    if (contentType && STORED_NAME.test(name)) images.set(name, { name, contentType, bytes });
  }
  return images;
}

// The object store's images: the sample pictures, plus what the upload routes store while the server runs.
export class MediaStore {
  private readonly fixtures = loadFixtures();
  private uploaded = new Map<string, StoredImage>();

  /** Keeps an uploaded picture under a new stored name; null when the bytes are no picture. */
  putImage(bytes: Buffer): StoredImage | null {
    const contentType = sniffImageType(bytes);
    if (!contentType) return null;
    const image = { name: `${randomUUID()}.${extensionOf(contentType)}`, contentType, bytes };
    this.uploaded.set(image.name, image);
    return image;
  }

  getImage(name: string): StoredImage | null {
    if (!STORED_NAME.test(name)) return null;
    return this.uploaded.get(name) ?? this.fixtures.get(name) ?? null;
  }

  reset(): void {
    this.uploaded = new Map();
  }
}
