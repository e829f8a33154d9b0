// Phone and browser alike: plain React state, drawn by the overlay host.
// The layer above the whole app where what the phone would draw natively (root siblings) is drawn in the browser.
import type { ReactNode } from 'react';

type Listener = () => void;

let nextKey = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

// One element kept above the whole app by the overlay host; later entries lie on top.
export class OverlayEntry {
  readonly key = nextKey++;
  private current: ReactNode;
  private alive = true;

  constructor(element: ReactNode) {
    this.current = element;
    publish([...entries, this]);
  }

  get element(): ReactNode {
    return this.current;
  }

  get destroyed(): boolean {
    return !this.alive;
  }

  update(element: ReactNode): void {
    if (!this.alive) return;
    this.current = element;
    publish([...entries]);
  }

  destroy(): void {
    if (!this.alive) return;
    this.alive = false;
    publish(entries.filter((entry) => entry !== this));
  }
}

export function showOverlay(element: ReactNode): OverlayEntry {
  return new OverlayEntry(element);
}

/** Destroys an overlay entry; any other value is ignored. */
export function hideOverlay(handle: unknown): void {
  if (handle instanceof OverlayEntry) handle.destroy();
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
