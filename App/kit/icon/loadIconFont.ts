import fontUrl from '@/Images/font/tessiro-icon.ttf';
import { addFontFace } from '@/platform/fontFace';
import { ICON_FONT_FAMILY } from './glyphMap';

// The bundler emits the font file and hands us its address.
export function loadIconFont(): void {
  addFontFace('tessiro-icon-font', ICON_FONT_FAMILY, fontUrl);
}
