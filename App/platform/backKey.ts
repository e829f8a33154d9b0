import { isIOS } from '@/ground/os';
import { exposeDevicePart } from './tessiroDevice';

/** Answers true when it has consumed the key; otherwise the key goes on to the platform, which leaves the app. */
type BackKeyListener = () => boolean;

// The browser has no back key: the device part plays it, and records when it would have left the app.
// A modal layer (an alert, a sheet, the recorder, the preview) claims the key while it is open: it hears the key
// before every ordinary listener, however late those were added, so nothing under it moves.
const layers: BackKeyListener[] = [];
const listeners: BackKeyListener[] = [];
let exitWasRequested = false;

function pressBack(): void {
  if (isIOS) return;
  for (const listener of [...layers].reverse().concat([...listeners].reverse())) {
    if (listener()) return;
  }
  exitWasRequested = true;
}

function register(list: BackKeyListener[], listener: BackKeyListener): () => void {
  list.push(listener);
  return () => {
    const at = list.lastIndexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}

export const backKey = {
  /** The last listener added hears the key first, after every open modal layer. Returns the removal. */
  addListener: (listener: BackKeyListener): (() => void) => register(listeners, listener),
  /** A modal layer takes the key until the returned release; the layer opened last hears it first. */
  claimForLayer: (listener: BackKeyListener): (() => void) => register(layers, listener),
};

exposeDevicePart({ pressBack, exitRequested: () => exitWasRequested });
