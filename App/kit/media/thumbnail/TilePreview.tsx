import { getTrovImageUri } from '../../images/trovImage';
import { Metrics } from '../../themes/Metrics';
import type { ImageEntry } from '../preview/ImageEntry';
import { ImagePreview } from '../preview/ImagePreview';
import { previewImageWidth } from './thumbnailMeasures';

export interface TilePreviewProps {
  urls?: string[];
  current: string;
  isLocal?: boolean;
  wifi: boolean;
  onRequestClose(): void;
}

// The preview of a tapped tile: local paths as they are, stored names at the preview width.
export function TilePreview({ urls, current, isLocal, wifi, onRequestClose }: TilePreviewProps) {
  const previewWidth = previewImageWidth(Metrics.screenWidth, wifi);
  const entryOf = (name: string): ImageEntry =>
    isLocal ? { path: name } : { path: getTrovImageUri(name, previewWidth)?.uri ?? '' };
  return (
    <ImagePreview
      images={(urls ?? []).map(entryOf)}
      current={entryOf(current)}
      preview
      allowDelete={false}
      allowSaveToLocal
      onRequestClose={onRequestClose}
    />
  );
}
