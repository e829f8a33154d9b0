import { OS, type PhoneOS } from '@/ground/os';
import { album } from '@/platform/album';
import { fileDownload } from '@/platform/fileDownload';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { cacheFileExtension } from './cacheFileExtension';
import { isRemotePath } from './previewEntries';

type SaveOutcome = 'saved' | 'failed' | 'refused';

/** Saves the shown image to the photo album; a refused permission saves nothing and says nothing here. */
export async function saveImageToAlbum(url: string, os: PhoneOS = OS): Promise<SaveOutcome> {
  if ((await PermissionHelper.requestPhotoPermission()) !== true) return 'refused';
  try {
    if (os === 'ios') {
      await album.save(url);
    } else if (isRemotePath(url)) {
      // Android's album takes files: a server image is first fetched into the cache.
      await album.save(await fileDownload.toCacheFile(url, cacheFileExtension(url)));
    } else {
      await album.save(url.includes('file://') ? url : `file://${url}`);
    }
    return 'saved';
  } catch {
    return 'failed';
  }
}
