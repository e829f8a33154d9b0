import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A scene's navigation as far as a screen reads it: whether it is the one on top, and the change of that. */
export function sceneNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFocused(next: boolean) {
      navigation.focused = next;
      listeners.forEach((listener) => listener());
    },
  };
  return navigation;
}

export type SceneNavigation = ReturnType<typeof sceneNavigation>;

/** Draws an element inside the given scene navigation. */
export const inScene = (navigation: SceneNavigation, element: ReactNode) => (
  <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
);
