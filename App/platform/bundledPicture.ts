import type { ImageSourcePropType } from 'react-native';

/** The image source of a picture bundled with the app: the web bundler hands over the picture's address. */
export function bundledPicture(asset: string): ImageSourcePropType {
  return { uri: asset };
}
