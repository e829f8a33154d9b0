import splashPicture from '@/Images/splash.png';

// The browser has no launch screen of its own: a full-screen picture stands in from the program's
// load until the launcher hides it.
const SPLASH_ID = 'tessiro-splash';

export const splash = {
  show(): void {
    if (typeof document === 'undefined' || document.getElementById(SPLASH_ID)) return;
    const picture = document.createElement('img');
    picture.id = SPLASH_ID;
    picture.src = splashPicture;
    picture.alt = '';
    picture.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;object-fit:cover;background:#2d2d2d;z-index:2147483647';
    document.body.appendChild(picture);
  },
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ID)?.remove();
  },
};
