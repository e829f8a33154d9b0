import type { ImageSourcePropType } from 'react-native';

/**
 * Metro hands over a bundled picture as its number in the asset registry, which is an image source itself;
 * the parameter is typed as the web bundler types it.
 */
export function bundledPicture(asset: string): ImageSourcePropType {
  return asset as unknown as ImageSourcePropType;
}
