// Measures of an image tile, scaled from the 375-point design width.
export type ThumbnailSize = 'small' | 'medium' | 'large';

interface ThumbnailMeasures {
  /** The layout width asked of the object store before the Wi-Fi rule. */
  requestWidth: number;
  boxWidth: number;
  boxHeight: number;
  tileWidth: number;
  tileHeight: number;
  iconSize: number;
}

// Design measures at factor 1: request width, image box width and height, icon size.
const DESIGN: Record<ThumbnailSize, [number, number, number, number]> = {
  small: [80, 79, 79, 50],
  medium: [143, 142, 142, 113],
  large: [209, 208, 142, 113],
};

/** The screen factor in hundredths: screen width / 375, rounded to two decimals. */
function screenFactorHundredths(screenWidth: number): number {
  return Math.round((screenWidth * 100) / 375);
}

export function thumbnailSizeOf(size: string | undefined | null, urls: readonly string[] | undefined): ThumbnailSize {
  if (size === undefined || size === null) return urls?.length === 1 ? 'large' : 'small';
  return size === 'medium' || size === 'large' ? size : 'small';
}

export function thumbnailMeasures(size: ThumbnailSize, screenWidth: number): ThumbnailMeasures {
  const factor = screenFactorHundredths(screenWidth);
  // Whole numbers throughout, so 79 × 1.1 is cut to 86 without floating-point drift.
  const scaled = (measure: number) => Math.floor((measure * factor) / 100);
  const [request, width, height, icon] = DESIGN[size];
  const boxWidth = scaled(width);
  const boxHeight = scaled(height);
  return {
    requestWidth: scaled(request),
    boxWidth,
    boxHeight,
    tileWidth: boxWidth + 1,
    tileHeight: boxHeight + 1,
    iconSize: scaled(icon),
  };
}

export const isWifiType = (type: string | null | undefined) => (type ?? '').toUpperCase() === 'WIFI';

/** The width asked of the object store for the tile's own image: 0.8 of the request width, all of it on Wi-Fi. */
export function tileImageWidth(requestWidth: number, wifi: boolean): number {
  return wifi ? requestWidth : Math.round((requestWidth * 8) / 10);
}

/** The width asked for the preview's images: the screen width times the zoom rate, 0.3 or 0.6 on Wi-Fi. */
export function previewImageWidth(screenWidth: number, wifi: boolean): number {
  // In tenths, so that 375 × 0.3 is 112.5 and rounds up to 113.
  return Math.round((screenWidth * (wifi ? 6 : 3)) / 10);
}

/** Height of the veil over the part of the image not yet uploaded. */
export function sendingVeilHeight(boxHeight: number, percent: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return Math.round((boxHeight * (100 - clamped)) / 100);
}
