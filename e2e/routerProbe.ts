import type { Page } from 'playwright-core';

// What the router e2e tests read and drive in the page: the dev build's router probe.
type ProbeWindow = Window & {
  __tessiroRouter: {
    actions: { push(key: string, params?: object): void; pop(props?: object): void };
    current(): { key: string; params: Record<string, unknown> } | null;
  };
};

export const SKIP_INTRODUCTION = {
  android: { tessiro_version: 'TESSIRO Android 1.0' },
  ios: { tessiro_version: 'TESSIRO iOS 1.0' },
};

export async function waitForTabBar(page: Page): Promise<void> {
  await page.getByTestId('tabBar').waitFor({ timeout: 10000 });
}

export function currentScene(page: Page) {
  return page.evaluate(() => (window as unknown as ProbeWindow).__tessiroRouter.current());
}

export function push(page: Page, key: string, params?: object) {
  return page.evaluate(
    ([scene, given]) =>
      (window as unknown as ProbeWindow).__tessiroRouter.actions.push(scene as string, given as object),
    [key, params] as const,
  );
}

/** Leaves the top scene, as the router's own back does. */
export function pop(page: Page) {
  return page.evaluate(() => (window as unknown as ProbeWindow).__tessiroRouter.actions.pop());
}

/** The scene's own view; every scene's view carries its key. */
export function scene(page: Page, key: string) {
  return page.getByTestId(`scene-${key}`);
}

/** A button of a scene's navigation bar. */
export function barButton(page: Page, sceneKey: string, side: 'left' | 'right') {
  return page.getByTestId(`navBar-${sceneKey}`).getByTestId(`navBar-${side}`);
}
