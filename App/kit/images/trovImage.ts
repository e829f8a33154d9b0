import { PixelRatio } from 'react-native';
import { AppConfig } from '@/ground/config/AppConfig';

interface ImageAddress {
  uri: string;
}

const RESIZE_QUERY = '?x-trov-process=image/resize,w_';

/** Width of avatars and logos in points; their pixel width is fixed when the program loads. */
export const AVATAR_WIDTH = 44;
const AVATAR_PIXELS = PixelRatio.getPixelSizeForLayoutSize(AVATAR_WIDTH);

function imageAddress(name: string): string {
  return `${AppConfig.trov.host}${AppConfig.trov.imagesRoot}${name}`;
}

/** The query that asks the object store for a copy `width` points wide, in device pixels. */
function resizeQuery(width: number): string {
  return `${RESIZE_QUERY}${PixelRatio.getPixelSizeForLayoutSize(width)}`;
}

// A stored picture scaled to the width it is drawn at.
export function getTrovImageUri(name: string | null | undefined, width = 50): ImageAddress | undefined {
  if (!name) return undefined;
  return { uri: `${imageAddress(name)}${resizeQuery(width)}` };
}

// The stored picture itself, unscaled.
export function getTrovOringalImageUri(name: string | null | undefined): ImageAddress | undefined {
  if (!name) return undefined;
  return { uri: imageAddress(name) };
}

// An avatar or a group logo at the width they are always drawn at.
export function getAvatarImageUri(name: string): ImageAddress {
  return { uri: `${imageAddress(name)}${RESIZE_QUERY}${AVATAR_PIXELS}` };
}
