import { exposeDevicePart } from './tessiroDevice';
import { timedFetch } from './timedFetch';

const saved: string[] = [];

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/gif') return 'gif';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

// The browser has no photo album: a saved picture is downloaded as a file, and its address is kept
// so that tests can see what was saved. A "file://" address names a local file, which in the browser
// is a blob: or data: address behind the prefix.
export const album = {
  async save(address: string): Promise<void> {
    const source = address.startsWith('file://') ? address.slice('file://'.length) : address;
    const response = await timedFetch(source);
    if (!response.ok) throw new Error(`保存失败：${response.status}`);
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) throw new Error('保存失败：不是图片');
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = `tessiro-${Date.now()}.${extensionOf(blob.type)}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 10000);
    saved.push(address);
  },
};

exposeDevicePart({ album: () => [...saved] });
