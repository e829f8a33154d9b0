/** A second press at the root within this window leaves the application. */
const EXIT_WINDOW_MS = 2000;
export const EXIT_NOTICE = '再按一次退出应用';

interface BackKeySteps {
  canPop(): boolean;
  pop(): void;
  showToast(text: string): void;
  now?(): number;
}

/**
 * The Android back key: pops a scene while there is one to pop; at the root a second press within
 * the window is let through (true means consumed), a first one shows the notice and starts the window.
 */
export function createBackKeyHandler({ canPop, pop, showToast, now = Date.now }: BackKeySteps): () => boolean {
  let lastRootPress: number | null = null;
  return () => {
    if (canPop()) {
      pop();
      return true;
    }
    const pressedAt = now();
    if (lastRootPress !== null && pressedAt - lastRootPress <= EXIT_WINDOW_MS) return false;
    lastRootPress = pressedAt;
    showToast(EXIT_NOTICE);
    return true;
  };
}
