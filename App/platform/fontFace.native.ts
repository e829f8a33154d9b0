// On the phone the icon font is linked into the app; nothing is added at run time.
export function addFontFace(_styleId: string, _family: string, _url: string): void {}
