import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';

export interface StoredObject {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The content type and file ending of bytes a folder keeps; null for bytes it does not take. */
export type ObjectKind = (bytes: Buffer) => { contentType: string; extension: string } | null;

// Stored names are plain file names; anything else never reaches the store.
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

// One folder of the object store: the samples of a fixture folder, plus what uploads store while the server runs.
export class ObjectFolder {
  private readonly kindOf: ObjectKind;
  private readonly fixtures = new Map<string, StoredObject>();
  private uploaded = new Map<string, StoredObject>();

  constructor(fixtureFolder: URL, kindOf: ObjectKind) {
    this.kindOf = kindOf;
    for (const name of readdirSync(fixtureFolder)) {
      const bytes = readFileSync(new URL(name, fixtureFolder));
      const kind = kindOf(bytes);
      if (kind && STORED_NAME.test(name)) this.fixtures.set(name, { name, contentType: kind.contentType, bytes });
    }
  }

  /** Keeps uploaded bytes under a new stored name; null when the folder does not take them. */
  put(bytes: Buffer): StoredObject | null {
    const kind = this.kindOf(bytes);
    if (!kind) return null;
    const stored = { name: `${randomUUID()}.${kind.extension}`, contentType: kind.contentType, bytes };
    this.uploaded.set(stored.name, stored);
    return stored;
  }

  get(name: string): StoredObject | null {
    if (!STORED_NAME.test(name)) return null;
    return this.uploaded.get(name) ?? this.fixtures.get(name) ?? null;
  }

  reset(): void {
    this.uploaded = new Map();
  }
}
