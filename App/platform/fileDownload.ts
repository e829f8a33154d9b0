import { timedFetch } from './timedFetch';

// Downloads an address into a cache file that carries the given extension, and answers the file's path.
// In the browser the cache file is a blob held by the page, and its path is the blob's address.
export const fileDownload = {
  async toCacheFile(url: string, extension: string): Promise<string> {
    const response = await timedFetch(url, { method: 'GET' });
    if (!response.ok) throw new Error(`下载失败：${response.status}`);
    const blob = await response.blob();
    const file = new File([blob], `${crypto.randomUUID()}.${extension}`, { type: blob.type });
    return URL.createObjectURL(file);
  },
};
