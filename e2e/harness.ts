import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildServer } from '../devserver/server';
import type { FaultRule } from '../devserver/control';
import type { RecordedRequest } from '../devserver/requestLog';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export const APP_ROOT = process.env.TESSIRO_APP_ROOT ?? 'build/web';
const SCREENSHOTS = '.screenshots';

type StoreWindow = Window & {
  __tessiroStore: { dispatch(action: object): void; getState(): Record<string, unknown> };
};

/** Dispatches an action into the app's store (dev builds expose it). */
export function dispatchToApp(page: Page, action: object): Promise<void> {
  return page.evaluate((given) => (window as unknown as StoreWindow).__tessiroStore.dispatch(given), action);
}

/** The errors the page reports from now on: console errors and uncaught exceptions. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits until the app's store is up. */
export function waitForStore(page: Page): Promise<unknown> {
  return page.waitForFunction(() => Boolean((window as unknown as StoreWindow).__tessiroStore));
}

/** One slice of the app's state as its store holds it now; `Slice` is what the test reads of it. */
export function appSlice<Slice = Record<string, unknown>>(page: Page, key: string): Promise<Slice> {
  return page.evaluate((name) => (window as unknown as StoreWindow).__tessiroStore.getState()[name] as Slice, key);
}

export interface Stack {
  baseUrl: string;
  browser: Browser;
  /** Opens the app; `os` "ios" plays the iOS build. */
  openApp(options?: { os?: 'android' | 'ios'; path?: string; storage?: Record<string, string> }): Promise<Page>;
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Waits until the stand-in has received `count` requests of `path`, and answers them. */
  waitForRequests(path: string, count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  addRule(rule: FaultRule): Promise<void>;
  /** Opens a session of the user at the stand-in; `token` names its token instead of a random one. */
  session(userId: number, token?: string): Promise<string>;
  reset(): Promise<void>;
  /** Closes every page `openApp` opened that is still open. */
  closePages(): Promise<void>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

// One stand-in server in test mode and one browser per test file.
async function startStack(): Promise<Stack> {
  const standIn = buildServer({ testMode: true, appRoot: APP_ROOT });
  const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  const requests = (path?: string): Promise<RecordedRequest[]> =>
    control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);

  const openContexts = new Set<BrowserContext>();

  return {
    baseUrl,
    browser,
    async openApp({ os = 'android', path = '/', storage } = {}) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      openContexts.add(context);
      context.on('close', () => openContexts.delete(context));
      if (storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('tessiro-test-seeded')) return;
          sessionStorage.setItem('tessiro-test-seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, storage);
      }
      const page = await context.newPage();
      const separator = path.includes('?') ? '&' : '?';
      await page.goto(`${baseUrl}${path}${os === 'ios' ? `${separator}os=ios` : ''}`);
      return page;
    },
    requests,
    async waitForRequests(path, count, timeoutMs = 10000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const seen = await requests(path);
        if (seen.length >= count) return seen;
        if (Date.now() > until) throw new Error(`${path}: ${seen.length} of ${count} requests after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async addRule(rule) {
      await control('rules', rule);
    },
    async session(userId, token) {
      return (await control('session', { userId, token })).token;
    },
    async reset() {
      await control('reset', {});
    },
    async closePages() {
      await Promise.all([...openContexts].map((context) => context.close()));
    },
    async screenshot(page, name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    },
    async close() {
      await browser.close();
      await standIn.app.close();
    },
  };
}

/**
 * The stack of this test file: started before its first test and closed after its last; after each test the
 * pages it left open are closed and the stand-in's data are reset, so every test starts from the fixtures.
 * The stack answers once the file's `beforeAll` has run, i.e. inside tests and hooks.
 */
export function setUpStack(): Stack {
  let started: Stack | null = null;
  const current = (): Stack => {
    if (!started) throw new Error('the stack is used before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startStack();
  });
  afterEach(async () => {
    if (!started) return;
    await started.closePages();
    await started.reset();
  });
  afterAll(async () => {
    await started?.close();
  });
  // Every member of a started stack is a plain value or a closure, so reading it through the proxy is enough.
  return new Proxy({} as Stack, { get: (_, member) => Reflect.get(current(), member) });
}
