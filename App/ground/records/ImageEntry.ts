/**
 * An image as the image views carry it: a stored name or address of a server image, or the
 * local path of a picked one (with the size the picker reported). Images of an answer still
 * being sent also carry their send state.
 */
export interface ImageEntry {
  path: string;
  width?: number;
  height?: number;
  isLocal?: boolean;
  localStatus?: number;
  percent?: number;
  uuid?: string;
  id?: string | number;
}
