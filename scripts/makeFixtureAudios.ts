// Makes the stand-in server's sample voice messages, short 16 kHz mono tones:
// `npx tsx scripts/makeFixtureAudios.ts` writes them to devserver/fixtures/audios/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodeWav, toPcm16 } from '../App/platform/wavEncoder';

const RATE = 16000;
const FOLDER = new URL('../devserver/fixtures/audios/', import.meta.url);

/** A tone that swells and fades twice a second, so that its wave has some shape. */
function tone(seconds: number, frequency: number): Float32Array {
  return new Float32Array(seconds * RATE).map((_, i) => {
    const t = i / RATE;
    const swell = 0.15 + 0.35 * Math.abs(Math.sin(Math.PI * 2 * t));
    return swell * Math.sin(2 * Math.PI * frequency * t);
  });
}

mkdirSync(FOLDER, { recursive: true });
for (const [name, seconds, frequency] of [
  ['tone-3s.wav', 3, 440],
  ['tone-6s.wav', 6, 330],
] as const) {
  writeFileSync(new URL(name, FOLDER), Buffer.from(encodeWav(toPcm16(tone(seconds, frequency)), RATE)));
}
