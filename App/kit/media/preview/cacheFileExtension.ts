// The extension comes from a server's address and names a file on the device:
// only a short run of letters and digits is taken, anything else becomes "jpg".
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

export function cacheFileExtension(url: string): string {
  const address = url.split('?')[0];
  const dot = address.lastIndexOf('.');
  const extension = dot < 0 ? '' : address.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : 'jpg';
}
