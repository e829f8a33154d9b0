import type { ImageEntry } from '@/ground/records/ImageEntry';

const DEFAULT_LIMIT = 9;

/** The most images: 9 when absent, 0 or negative. */
export function imageLimit(max: number | undefined): number {
  return max && max > 0 ? max : DEFAULT_LIMIT;
}

interface PickOutcome {
  images: ImageEntry[];
  /** True when the pick held more images than there were free places. */
  dropped: boolean;
}

/** The held list followed by as many picked images as there are free places. */
export function addPicked(held: ImageEntry[], picked: ImageEntry | ImageEntry[], limit: number): PickOutcome {
  const list = Array.isArray(picked) ? picked : [picked];
  const free = Math.max(0, limit - held.length);
  return { images: [...held, ...list.slice(0, free)], dropped: list.length > free };
}

export function tooManyImagesText(limit: number): string {
  return `最多只能选择${limit}张图片`;
}

/** Compress picks on a connection that is known and is not Wi-Fi. */
export function compressOn(type: string | null | undefined): boolean {
  if (!type || type === 'unknown') return false;
  return type.toUpperCase() !== 'WIFI';
}

interface GridMeasures {
  tile: number;
  margin: number;
  addGlyph: number;
}

/** Tiles scale with the screen by its width / 375, rounded to two decimals. */
export function gridMeasures(screenWidth: number): GridMeasures {
  const factor = Math.round((screenWidth / 375) * 100) / 100;
  return { tile: Math.trunc(79 * factor), margin: 3, addGlyph: Math.trunc(32 * factor) };
}
