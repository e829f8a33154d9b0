import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';

export interface StoredAudio {
  name: string;
  contentType: string;
  bytes: Buffer;
}

const FIXTURE_AUDIOS = new URL('../fixtures/audios/', import.meta.url);
// Stored names are plain file names; anything else never reaches the store.
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** Only WAV files are voice messages here: "RIFF", a length, "WAVE". */
export function isWav(bytes: Buffer): boolean {
  return bytes.length >= 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WAVE';
}

function loadFixtures(): Map<string, StoredAudio> {
  const audios = new Map<string, StoredAudio>();
  for (const name of readdirSync(FIXTURE_AUDIOS)) {
    const bytes = readFileSync(new URL(name, FIXTURE_AUDIOS));
    if (isWav(bytes) && STORED_NAME.test(name)) audios.set(name, { name, contentType: 'audio/wav', bytes });
  }
  return audios;
}

// The object store's voice messages: the sample tones, plus what the upload route stores while the server runs.
export class AudioStore {
  private readonly fixtures = loadFixtures();
  private uploaded = new Map<string, StoredAudio>();

  /** Keeps an uploaded recording under a new stored name; null when the bytes are no WAV file. */
  putAudio(bytes: Buffer): StoredAudio | null {
    if (!isWav(bytes)) return null;
    const audio = { name: `${randomUUID()}.wav`, contentType: 'audio/wav', bytes };
    this.uploaded.set(audio.name, audio);
    return audio;
  }

  getAudio(name: string): StoredAudio | null {
    if (!STORED_NAME.test(name)) return null;
    return this.uploaded.get(name) ?? this.fixtures.get(name) ?? null;
  }

  reset(): void {
    this.uploaded = new Map();
  }
}
