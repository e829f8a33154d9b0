// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeWav } from '../../App/platform/wavEncoder';
import { buildServer } from '../server';

/**
 * Four 16-bit samples make 8 bytes of sound after the 44-byte header. The cut positions and byte
 * offsets in the table below count on this layout.
 */
const RECORDING = Buffer.from(encodeWav(new Int16Array([0, 1200, -1200, 300]), 16000));
/**
 * Sixteen bytes that end right after the 'fmt ' tag, so the format chunk has neither a size nor
 * contents.
 */
const HEADER_ONLY = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt ')]);

/** The recording with its bytes from `at` on overwritten by `bytes`, or cut there. */
function changed(at: number, write?: (bytes: Buffer) => void): Buffer {
  // Works on a copy, so no case can spoil RECORDING for the others. When `write` is given, `at` is
  // not used; the callback picks its own offset.
  const copy = Buffer.from(RECORDING);
  if (!write) return copy.subarray(0, at);
  write(copy);
  return copy;
}

describe('object-store voice messages of the stand-in', () => {
  it('serves a sample tone as WAV', async () => {
    const { app } = buildServer();
    const reply = await app.inject({ method: 'GET', url: '/uploads/audios/tone-3s.wav' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/wav');
    expect(reply.rawPayload.toString('ascii', 8, 12)).toBe('WAVE');
    // A 44-byte header and 3 seconds of 16000 two-byte samples: 96044 bytes.
    expect(reply.rawPayload.length).toBe(44 + 3 * 16000 * 2);
  });

  // The slashes are encoded as %2F so that the whole name stays one path segment and reaches the
  // route's name parameter.
  it.each([
    ['an unknown name', '/uploads/audios/missing.wav'],
    ['a name that climbs out of the folder', '/uploads/audios/..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_, url) => {
    const { app } = buildServer();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('keeps only WAV uploads, and serves them until the data are reset', async () => {
    const { app, db } = buildServer();
    expect(db.audios.putAudio(Buffer.from('not a recording'))).toBeNull();
    const stored = db.audios.putAudio(RECORDING);
    expect(stored?.name).toMatch(/^[0-9a-f-]{36}\.wav$/);
    const reply = await app.inject({ method: 'GET', url: `/uploads/audios/${stored?.name}` });
    expect(reply.rawPayload.equals(RECORDING)).toBe(true);

    db.reset();
    expect((await app.inject({ method: 'GET', url: `/uploads/audios/${stored?.name}` })).statusCode).toBe(404);
  });

  // Each altered case breaks one header field by its offset: 16 is the format chunk's size, 22 the
  // channels, 24 the sample rate, 28 the byte rate and 32 the frame size. Cutting at 46 leaves 2
  // of the 8 bytes the data chunk announces.
  it.each<[string, Buffer, boolean]>([
    ['a recording as the recorder writes it', RECORDING, true],
    ['"RIFF", a length and "WAVE" followed by junk', Buffer.concat([HEADER_ONLY, Buffer.from('junk')]), false],
    ['a header without any samples', changed(44), false],
    ['a data chunk longer than the bytes sent', changed(46), false],
    ['a format chunk of 12 bytes', changed(0, (bytes) => bytes.writeUInt32LE(12, 16)), false],
    ['no channels', changed(0, (bytes) => bytes.writeUInt16LE(0, 22)), false],
    ['a sample rate of 0', changed(0, (bytes) => bytes.writeUInt32LE(0, 24)), false],
    ['a frame size that does not fit the samples', changed(0, (bytes) => bytes.writeUInt16LE(3, 32)), false],
    ['a byte rate that does not fit the sample rate', changed(0, (bytes) => bytes.writeUInt32LE(1000, 28)), false],
    ['samples before any format chunk', changed(0, (bytes) => bytes.write('junk', 12, 'ascii')), false],
  ])('keeps as a voice message %s: %s', (_case, bytes, taken) => {
    expect(buildServer().db.audios.putAudio(bytes) !== null).toBe(taken);
  });
});
