import type { ImageEntry } from '@/ground/records/ImageEntry';

/** What the viewer pages through: a local image with its size, or a remote address. */
export interface ViewerEntry {
  url: string;
  width?: number;
  height?: number;
  /** The full-size image was asked for ("查看原图"). */
  raw?: boolean;
}

interface ScreenSize {
  width: number;
  height: number;
}

export const isRemotePath = (path: string) => path.includes('http://') || path.includes('https://');

export function buildViewerEntries(images: readonly ImageEntry[] | undefined, screen: ScreenSize): ViewerEntry[] {
  return (images ?? []).map((image) =>
    isRemotePath(image.path)
      ? { url: image.path }
      : { url: image.path, width: image.width || screen.width, height: image.height || screen.height, raw: false },
  );
}

/** The first entry showing `current`; −1 when there is none. */
export function findShownIndex(entries: readonly ViewerEntry[], current: ImageEntry | undefined | null): number {
  if (!current) return -1;
  return entries.findIndex((entry) => entry.url === current.path);
}

export const offersOriginal = (entry: ViewerEntry | undefined) =>
  entry !== undefined && isRemotePath(entry.url) && !entry.raw;

/** "查看原图": the shown entry becomes its address without the query, the full-size image. */
export function withOriginal(entries: readonly ViewerEntry[], index: number): ViewerEntry[] {
  return entries.map((entry, at) => (at === index ? { url: entry.url.split('?')[0], raw: true } : entry));
}

/** A page change the viewer reports; one outside the entries leaves the index as it was. */
export function pagedIndex(entries: readonly ViewerEntry[], shown: number, next: number): number {
  return Number.isInteger(next) && next >= 0 && next < entries.length ? next : shown;
}

interface AfterDelete {
  images: ImageEntry[];
  current: ImageEntry | undefined;
}

/** The list without the shown image and the image to show next; null when there is nothing to delete. */
export function deleteShown(images: readonly ImageEntry[] | undefined, index: number): AfterDelete | null {
  if (!images || images.length === 0 || index < 0 || index >= images.length) return null;
  const kept = images.filter((_, at) => at !== index);
  return { images: kept, current: kept.length === 0 ? undefined : kept[Math.min(index, kept.length - 1)] };
}
