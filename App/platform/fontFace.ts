// The browser gets a font through @font-face; on the phone the fonts are linked into the app.
export function addFontFace(styleId: string, family: string, url: string): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}
