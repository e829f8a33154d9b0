/*
 * Checks the path an image address takes into the album on each platform, with album, download and
 * permission replaced by mocks. The permission is asked first; iOS then passes the address on,
 * while Android turns it into a file path, downloading it if it is remote. The result is always
 * one of three words, so callers need no catch for a failed save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveImageToAlbum } from './saveImageToAlbum';

/**
 * vi.mock factories are lifted above the imports, so the mocks they return must be created in
 * vi.hoisted to exist by then.
 */
const { album, fileDownload, permissions } = vi.hoisted(() => ({
  album: { save: vi.fn() },
  fileDownload: { toCacheFile: vi.fn() },
  permissions: { requestPhotoPermission: vi.fn() },
}));
vi.mock('@/platform/album', () => ({ album }));
vi.mock('@/platform/fileDownload', () => ({ fileDownload }));
vi.mock('@/kit/permissions/PermissionHelper', () => ({ PermissionHelper: permissions }));

const REMOTE = 'https://trov.tessiro.cn/uploads/images/a.png?x-trov-process=image/resize,w_113';

beforeEach(() => {
  // The reset also drops results set by the previous test, so the successful defaults are set
  // again below and a test overrides just the step it wants to fail.
  vi.resetAllMocks();
  permissions.requestPhotoPermission.mockResolvedValue(true);
  album.save.mockResolvedValue(undefined);
  fileDownload.toCacheFile.mockResolvedValue('/cache/7f.png');
});

describe('saving the shown image to the album', () => {
  it('on iOS hands the address itself to the album', async () => {
    await expect(saveImageToAlbum(REMOTE, 'ios')).resolves.toBe('saved');
    expect(album.save).toHaveBeenCalledWith(REMOTE);
    expect(fileDownload.toCacheFile).not.toHaveBeenCalled();
  });

  it('on Android first downloads a server image into a cache file with its extension', async () => {
    await expect(saveImageToAlbum(REMOTE, 'android')).resolves.toBe('saved');
    expect(fileDownload.toCacheFile).toHaveBeenCalledWith(REMOTE, 'png');
    expect(album.save).toHaveBeenCalledWith('/cache/7f.png');
  });

  it('on Android gives the cache file "jpg" when the address ends in no safe extension', async () => {
    await saveImageToAlbum('https://trov.tessiro.cn/uploads/images/a.p$g', 'android');
    expect(fileDownload.toCacheFile).toHaveBeenCalledWith('https://trov.tessiro.cn/uploads/images/a.p$g', 'jpg');
  });

  // The file scheme is added when absent and not doubled when present.
  it.each([
    ['/storage/picked.jpg', 'file:///storage/picked.jpg'],
    ['file:///storage/picked.jpg', 'file:///storage/picked.jpg'],
  ])('on Android saves the local image %s as %s', async (url, saved) => {
    await saveImageToAlbum(url, 'android');
    expect(album.save).toHaveBeenCalledWith(saved);
    expect(fileDownload.toCacheFile).not.toHaveBeenCalled();
  });

  it('saves nothing when the photo permission is refused', async () => {
    permissions.requestPhotoPermission.mockResolvedValue(false);
    await expect(saveImageToAlbum(REMOTE, 'ios')).resolves.toBe('refused');
    expect(album.save).not.toHaveBeenCalled();
  });

  // Each rejection is wrapped in a function and set inside the test, because beforeEach would wipe
  // one set while the table is built. A remote address on Android passes through both steps, so it
  // reaches either failure.
  it.each([
    ['the download', () => fileDownload.toCacheFile.mockRejectedValue(new Error('404'))],
    ['the album', () => album.save.mockRejectedValue(new Error('full'))],
  ])('reports a failure of %s', async (_, fail) => {
    fail();
    await expect(saveImageToAlbum(REMOTE, 'android')).resolves.toBe('failed');
  });
});
