// Phone and browser alike: written on React Native's own API.
import { AppState } from 'react-native';
import { exposeDevicePart } from './tessiroDevice';

export type AppStateName = 'active' | 'inactive' | 'background';
type Listener = (state: AppStateName) => void;

const listeners = new Set<Listener>();
/**
 * While set, this state wins in current() over React Native's own.
 */
let override: AppStateName | null = null;

function normalise(state: string): AppStateName {
  // Other states count as background: 'unknown' becomes 'background'.
  return state === 'active' || state === 'inactive' ? state : 'background';
}

function notify(state: AppStateName): void {
  // The copy fixes who hears this round, even when a listener adds or removes one.
  for (const listener of [...listeners]) listener(state);
}

AppState.addEventListener('change', (state) => {
  // A real change ends the set state before listeners hear, so current() agrees with what they are
  // told.
  override = null;
  notify(normalise(state));
});

export const appState = {
  current(): AppStateName {
    return override ?? normalise(AppState.currentState ?? 'active');
  },
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeDevicePart({
  setAppState(state) {
    override = state;
    notify(state);
  },
});
