import fontUrl from '@/Images/font/tessiro-icon.ttf';
import { ICON_FONT_FAMILY } from './glyphMap';

const STYLE_ID = 'tessiro-icon-font';

// The browser gets the font through @font-face; the bundler emits the file and hands us its address.
export function loadIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: "${ICON_FONT_FAMILY}"; src: url("${fontUrl}") format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}
