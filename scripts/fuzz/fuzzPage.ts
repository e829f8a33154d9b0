import type { Page } from 'playwright-core';
import type { Random } from '../chaos/random';
import { NOOP, isTabRoot } from './fuzzScenes';

// What the fuzz does in the page as a person would: look at the screen, tap, type, scroll, go back; and the
// dev build's probes it opens scenes with.

type ProbeWindow = Window & {
  __tessiroRouter: {
    actions: { push(key: string, params?: object): void; jump(key: string): void };
    current(): { key: string } | null;
  };
  __tessiroDevice: { pressBack(): void };
};

/** Something on the screen a person can tap: where, and what it says. */
export interface Tappable {
  x: number;
  y: number;
  label: string;
  typing: boolean;
}

export interface Look {
  /** Texts a person can read: on screen and not covered. */
  readable: number;
  tappable: Tappable[];
}

const TAPPABLE =
  '[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],a[href],button,input,textarea,[tabindex="0"]';

// The script runner names the functions of this file with a helper the page lacks; a text runs as it is.
const NAMING_HELPER = 'globalThis.__name ??= (target) => target';

/** What the screen shows a person now. */
export async function look(page: Page): Promise<Look> {
  await page.evaluate(NAMING_HELPER);
  return page.evaluate((selector) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // The point of an element a tap would reach, when nothing covers it there and it is on screen.
    const reachable = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return null;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), height - 1);
      if (box.right < 0 || box.bottom < 0 || box.left > width || box.top > height) return null;
      const top = document.elementFromPoint(x, y);
      return top && (top === element || element.contains(top) || top.contains(element)) ? { x, y } : null;
    };
    let readable = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && readable < 20; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement && reachable(node.parentElement)) readable += 1;
    }
    const tappable = [];
    for (const element of Array.from(document.querySelectorAll(selector)).slice(0, 400)) {
      const point = reachable(element);
      if (!point || element.closest('[aria-disabled=true]')) continue;
      const typing = element.matches('input:not([type=file]),textarea,[contenteditable=true]');
      tappable.push({ ...point, label: (element.textContent ?? '').trim().slice(0, 20), typing });
    }
    return { readable, tappable };
  }, TAPPABLE);
}

// The app silences the browser's reporting of what nothing caught; this listener, added before the app runs,
// still hears every such error and keeps it for the fuzz.
const ERROR_LISTENER = `
  window.__fuzzErrors = [];
  const keep = (error) => window.__fuzzErrors.push(String((error && error.stack) || error));
  // A picture or file that failed to load sends a plain event here too; only a thrown error is an ErrorEvent.
  window.addEventListener('error', (event) => event instanceof ErrorEvent && keep(event.error || event.message), true);
  window.addEventListener('unhandledrejection', (event) => keep(event.reason), true);
`;

/** Hears the page's uncaught errors from its next load on. */
export async function listenForErrors(page: Page): Promise<void> {
  await page.context().addInitScript(ERROR_LISTENER);
}

/** The uncaught errors since the last call. */
export function takeErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const errors = (window as unknown as { __fuzzErrors?: string[] }).__fuzzErrors ?? [];
    return errors.splice(0);
  });
}

export const seesSomething = (seen: Look) => seen.readable > 0 || seen.tappable.length > 0;

export function currentScene(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__tessiroRouter.current()?.key ?? null);
}

/** Opens a scene as the app's own navigation does, a callback parameter made in the page. */
export function openScene(page: Page, opening: { jump: string } | { push: string }, params: object): Promise<void> {
  return page.evaluate(
    ([how, given, noop]) => {
      const { actions } = (window as unknown as ProbeWindow).__tessiroRouter;
      const made = Object.fromEntries(
        Object.entries(given).map(([key, value]) => [key, value === noop ? () => undefined : value]),
      );
      if ('jump' in how) actions.jump(how.jump);
      else actions.push(how.push, made);
    },
    [opening, params, NOOP] as const,
  );
}

const WORDS = ['你好', '请问', '租房', '合同', '123', ' ', '😀', 'a'.repeat(40), '<b>x</b>', '13800000001'];

export async function tapSomething(page: Page, random: Random, seen: Look): Promise<string | null> {
  if (seen.tappable.length === 0) return null;
  const target = random.pick(seen.tappable);
  await page.mouse.click(target.x, target.y);
  if (target.typing && random.chance(0.7)) await page.keyboard.type(random.pick(WORDS));
  return target.label;
}

export async function scrollSomewhere(page: Page, random: Random): Promise<void> {
  await page.mouse.move(187, random.between(150, 550));
  await page.mouse.wheel(0, random.pick([-600, 300, 900, 2500]));
}

export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__tessiroDevice.pressBack());
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// What a person taps to close a sheet, a dialog or an error view before going back.
const CLOSING = /^(取消|关闭|返回|确定|知道了|我知道了|好的|重试|点击重试)$/;

/**
 * Whether a person can get back to a tab root from here, a step at a time. On each scene a person first taps
 * what closes a sheet or dialog, then the bar's back button, then the back key; while the scene stays, the
 * other buttons on screen, the last drawn (what lies over the rest) first.
 */
export async function findWayBack(page: Page, trail: string[] = [], steps = 14): Promise<boolean> {
  let tries = 0;
  let last: string | null = null;
  for (let step = 0; step <= steps; step += 1) {
    const scene = await currentScene(page);
    if (isTabRoot(scene) && (await page.getByTestId('tabBar').isVisible())) return true;
    if (step === steps) break;
    tries = scene === last ? tries + 1 : 0;
    last = scene;
    const { tappable } = await look(page);
    const closing = tappable.filter((target) => CLOSING.test(target.label));
    const others = tappable.filter((target) => !target.typing && !CLOSING.test(target.label)).reverse();
    // A scene may be open twice in the stack; the bar shown is that of the one on top.
    const back = page.getByTestId(`navBar-${scene}`).getByTestId('navBar-left').filter({ visible: true }).last();
    const tap = (target: Tappable) => ({
      name: `tap "${target.label}"`,
      take: () => page.mouse.click(target.x, target.y),
    });
    const ways = [
      ...closing.map(tap),
      { name: 'bar back', take: () => back.click({ timeout: 1500 }) },
      { name: 'back key', take: () => pressBack(page) },
      ...others.map(tap),
    ];
    const way = ways[tries % ways.length];
    trail.push(`${scene}: ${way.name}`);
    await way.take().catch(() => trail.push('  (it could not be taken)'));
    await sleep(600);
  }
  return false;
}
