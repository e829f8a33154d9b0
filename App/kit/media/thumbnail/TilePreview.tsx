/*
 * Turns the names behind a tapped tile into image entries and opens them in ImagePreview with
 * saving allowed and deleting off.
 */
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { Metrics } from '@/kit/themes/Metrics';
import { ImagePreview } from '@/kit/media/preview/ImagePreview';
import { previewImageWidth } from './thumbnailMeasures';

interface TilePreviewProps {
  urls?: string[];
  current: string;
  isLocal?: boolean;
  wifi: boolean;
  onRequestClose(): void;
}

// The preview of a tapped tile: local paths as they are, stored names at the preview width.
export function TilePreview({ urls, current, isLocal, wifi, onRequestClose }: TilePreviewProps) {
  const previewWidth = previewImageWidth(Metrics.screenWidth, wifi);
  // The list and the current image go through the same mapping at the same width, so equal names
  // give equal paths. A name without an address becomes an empty path.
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
