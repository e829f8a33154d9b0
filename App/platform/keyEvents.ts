// Released hardware keys, as Android key codes. One subscription at a time: a new one replaces the old.
export type KeyUpListener = (keyCode: number) => void;

export interface KeyUpSubscription {
  remove(): void;
}

/** Android's codes for the keys a browser keyboard gives us. */
export const KEYCODE_DEL = 67;
const KEY_CODES: Record<string, number> = { Backspace: KEYCODE_DEL, Enter: 66, Delete: 112 };

function androidKeyCode(key: string): number {
  if (/^[0-9]$/.test(key)) return 7 + Number(key);
  return KEY_CODES[key] ?? 0;
}

let current: (() => void) | null = null;

export function subscribeKeyUp(listener: KeyUpListener): KeyUpSubscription {
  current?.();
  const onKeyUp = (event: KeyboardEvent) => listener(androidKeyCode(event.key));
  document.addEventListener('keyup', onKeyUp);
  const remove = () => {
    document.removeEventListener('keyup', onKeyUp);
    if (current === remove) current = null;
  };
  current = remove;
  return { remove };
}
