// Keyboard shown and hidden. A browser has no on-screen keyboard event: a text field taking the focus
// stands for the keyboard showing, and the focus leaving every text field for it hiding. No keyboard covers
// the page there, so the height it reports is 0.
export type KeyboardEventName = 'show' | 'hide';

/** What a keyboard event tells: the height the keyboard covers at the foot of the screen. */
export interface KeyboardChange {
  height: number;
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'TEXTAREA' || (target.tagName === 'INPUT' && (target as HTMLInputElement).type !== 'file');
}

export const keyboard = {
  addListener(event: KeyboardEventName, listener: (change: KeyboardChange) => void): () => void {
    const domEvent = event === 'show' ? 'focusin' : 'focusout';
    const handler = (domChange: Event) => {
      if (!isTextField(domChange.target)) return;
      if (event === 'hide' && isTextField((domChange as FocusEvent).relatedTarget)) return;
      listener({ height: 0 });
    };
    document.addEventListener(domEvent, handler);
    return () => document.removeEventListener(domEvent, handler);
  },
};
