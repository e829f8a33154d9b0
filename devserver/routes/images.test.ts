// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';

/**
 * Only the start of the file is compared, enough to show that picture bytes came back and not an
 * error text.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
/**
 * Just a file header, not a picture that could be drawn. The media store accepts it and names it
 * `.jpg`, which is all the upload test needs.
 */
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

describe('object-store images of the stand-in', () => {
  it.each([
    ['without a query', '/uploads/images/sunrise.png'],
    ['at a resize width', '/uploads/images/sunrise.png?x-trov-process=image/resize,w_160'],
  ])('serves a sample picture %s', async (_, url) => {
    const { app } = buildServer();
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect([...reply.rawPayload.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  // In the second row `%2F` keeps the slashes inside the one `:name` segment, so the route does
  // match and the name lookup must turn it down. A bad query gets 400, even though that picture
  // exists.
  it.each([
    ['an unknown name', '/uploads/images/missing.png', 404],
    ['a name that climbs out of the folder', '/uploads/images/..%2F..%2Fpackage.json', 404],
    ['a malformed process query', '/uploads/images/sunrise.png?x-trov-process=image/resize,w_abc', 400],
  ])('refuses %s', async (_, url, status) => {
    const { app } = buildServer();
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
  });

  it('serves an uploaded picture under its new name until the data are reset', async () => {
    const { app, db } = buildServer();
    const stored = db.media.putImage(JPEG_BYTES);
    expect(stored?.name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const reply = await app.inject({
      method: 'GET',
      url: `/uploads/images/${stored?.name}?x-trov-process=image/resize,w_64`,
    });
    // Width 64 is asked for, yet the bytes come back unchanged: the query is checked but nothing
    // is resized.
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.rawPayload.equals(JPEG_BYTES)).toBe(true);

    // A reset drops uploads but keeps the sample pictures, as the two requests below show.
    db.reset();
    expect((await app.inject({ method: 'GET', url: `/uploads/images/${stored?.name}` })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/uploads/images/blocks.png' })).statusCode).toBe(200);
  });

  it('stores no upload that is not a picture', () => {
    const { db } = buildServer();
    expect(db.media.putImage(Buffer.from('<script>alert(1)</script>'))).toBeNull();
  });
});
