import { Keyboard } from 'react-native';

type KeyboardEventName = 'show' | 'hide';

/** What a keyboard event tells: the height the keyboard covers at the foot of the screen. */
export interface KeyboardChange {
  height: number;
}

// The phone's own keyboard events.
export const keyboard = {
  addListener(event: KeyboardEventName, listener: (change: KeyboardChange) => void): () => void {
    const subscription = Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', (shown) =>
      listener({ height: event === 'show' ? (shown?.endCoordinates?.height ?? 0) : 0 }),
    );
    return () => subscription.remove();
  },
};
