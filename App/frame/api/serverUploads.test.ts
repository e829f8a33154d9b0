// @vitest-environment node
// Uploads: the name a file is sent under, and a file that cannot be read.
import { describe, expect, it, vi } from 'vitest';
import { baseURL, client, serveStandIn, standIn } from '@test/standInCalls';
import { uploadNameOf } from './serverCalls';

serveStandIn();

describe('uploads', () => {
  it('names an uploaded file after the last segment of its path, URI-encoded', () => {
    // Only 'my photo.jpg' is left of the path, and its space becomes %20. A name without any "/"
    // is its own last segment.
    expect(uploadNameOf('/storage/DCIM/my photo.jpg')).toBe('my%20photo.jpg');
    expect(uploadNameOf('voice.wav')).toBe('voice.wav');
  });

  it('fails an upload whose file cannot be read, without a request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const response = await client.uploadImages([{ path: `${baseURL}/not-a-device-file.jpg` }], 1);
    expect(response).toEqual({ ok: false, problem: 'CLIENT_ERROR' });
    expect(standIn.log.list()).toHaveLength(0);
    // The caller gets just a problem code, so the warning, with the path of the call and the
    // error, is where the cause can be found.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/morvik/media/upload/images'), expect.any(Error));
  });
});
