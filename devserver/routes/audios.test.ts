// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';

const WAV_HEADER = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt ')]);

describe('object-store voice messages of the stand-in', () => {
  it('serves a sample tone as WAV', async () => {
    const { app } = buildServer();
    const reply = await app.inject({ method: 'GET', url: '/uploads/audios/tone-3s.wav' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/wav');
    expect(reply.rawPayload.toString('ascii', 8, 12)).toBe('WAVE');
    expect(reply.rawPayload.length).toBe(44 + 3 * 16000 * 2);
  });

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
    const stored = db.audios.putAudio(WAV_HEADER);
    expect(stored?.name).toMatch(/^[0-9a-f-]{36}\.wav$/);
    const reply = await app.inject({ method: 'GET', url: `/uploads/audios/${stored?.name}` });
    expect(reply.rawPayload.equals(WAV_HEADER)).toBe(true);

    db.reset();
    expect((await app.inject({ method: 'GET', url: `/uploads/audios/${stored?.name}` })).statusCode).toBe(404);
  });
});
