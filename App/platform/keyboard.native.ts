import { Keyboard } from 'react-native';

type KeyboardEventName = 'show' | 'hide';

// The phone's own keyboard events.
export const keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): () => void {
    const subscription = Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', listener);
    return () => subscription.remove();
  },
};
