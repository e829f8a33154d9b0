import { isIOS } from '@/ground/os';
import { exposeDevicePart } from './tessiroDevice';

/** Answers true when it has consumed the key; otherwise the key goes on to the platform, which leaves the app. */
export type BackKeyListener = () => boolean;

// The browser has no back key: the device part plays it, and records when it would have left the app.
const listeners: BackKeyListener[] = [];
let exitWasRequested = false;

function pressBack(): void {
  if (isIOS) return;
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  exitWasRequested = true;
}

export const backKey = {
  /** The last listener added hears the key first. Returns the removal. */
  addListener(listener: BackKeyListener): () => void {
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
};

exposeDevicePart({ pressBack, exitRequested: () => exitWasRequested });
