import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer, isApiPath } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { dispatch, openSignedIn, setOnline, waitForApp } from '../chaos/chaosPage';
import { seededRandom } from '../chaos/random';
import { BLANK_MS, blankSpells, countFuzz, fuzzLine, type FuzzRound, type FuzzSample } from './fuzzCount';
import { FAULT_KINDS, faultRules, rulePathOf } from './fuzzFaults';
import {
  findWayBack,
  listenForErrors,
  look,
  openScene,
  pressBack,
  scrollSomewhere,
  seesSomething,
  takeErrors,
  tapSomething,
} from './fuzzPage';
import { FUZZ_SCENES, FUZZ_USER, openingOf, type FuzzScene } from './fuzzScenes';
import { exitWith } from '../chaos/exitWith';

// `npm run fuzz`: a seeded walk over every screen of the app in the browser, each round opening one screen
// and tapping, typing, scrolling and going back on it while the network is cut and restored or the stand-in
// hangs, spoils, fails, refuses or slows the calls the app makes. It counts uncaught errors, blank screens
// (nothing to read or tap for 10 s) and stuck screens (no way back to a tab root), and fails when any is above 0.
// Deterministic by its seed (FUZZ_SEED), apart from the timing of replies; FUZZ_ROUNDS rounds (one per screen by
// default), stopped early after FUZZ_MINUTES.

const SEED = Number(process.env.FUZZ_SEED ?? 20261227);
const SCENES = Object.keys(FUZZ_SCENES) as FuzzScene[];
const ROUNDS = Number(process.env.FUZZ_ROUNDS ?? SCENES.length);
const BUDGET_MS = Number(process.env.FUZZ_MINUTES ?? 6) * 60000;
const APP_ROOT = process.env.TESSIRO_APP_ROOT ?? 'build/web';
const TOKEN_KEY = '@tessiro_token';
const SCREENSHOTS = '.screenshots';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<number> {
  const random = seededRandom(SEED);
  const standIn = buildServer({ testMode: true, appRoot: APP_ROOT });
  let spoiled = 0;
  standIn.app.addHook('onSend', async (request) => {
    if (request.spoilReply) spoiled += 1;
  });
  const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const control = (method: string, body?: unknown) =>
    fetch(`${base}/__control/rules`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  const token = standIn.db.openSession(FUZZ_USER.id);
  const pending: string[] = [];
  let page: Page = await openSignedIn(browser, base, standIn.log, token, FUZZ_USER);
  const watch = (opened: Page) => opened.on('crash', () => pending.push('the page crashed'));
  watch(page);
  await listenForErrors(page);
  await page.reload();
  await waitForApp(page);

  const order = [...SCENES];
  for (let at = order.length - 1; at > 0; at -= 1) {
    const other = random.between(0, at);
    [order[at], order[other]] = [order[other], order[at]];
  }
  const rounds: FuzzRound[] = [];
  let actions = 0;
  let restarts = 0;
  const started = Date.now();

  const setNetwork = async (online: boolean) => {
    await page.context().setOffline(!online);
    await setOnline(page, online).catch(() => undefined);
  };
  // Signs the fuzz's user in again when a round signed out, so later rounds see the signed-in app.
  const keepSignedIn = async () => {
    const signedIn = await page.evaluate((key) => Boolean(localStorage.getItem(key)), TOKEN_KEY);
    if (signedIn) return;
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
    await restart();
    await dispatch(page, { type: 'LOGIN_USER_ID', userId: FUZZ_USER.id });
    await dispatch(page, { type: 'LOGIN_USER_NAME', username: FUZZ_USER.name });
  };
  const shownScenes = () =>
    page
      .evaluate(() =>
        (window as unknown as { __tessiroRouter: { actions: { shownScenes(): string[] } } }).__tessiroRouter.actions
          .shownScenes()
          .join(' > '),
      )
      .catch(() => 'a page that does not answer');
  const restart = async () => {
    if (page.isClosed() || (await page.evaluate(() => true).catch(() => false)) === false) {
      const context = page.context();
      await page.close().catch(() => undefined);
      page = await context.newPage();
      watch(page);
      await page.goto(base);
    } else await page.reload();
    await waitForApp(page);
    await page
      .getByTestId('tabBar')
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
  };

  try {
    mkdirSync(SCREENSHOTS, { recursive: true });
    console.log(`fuzz: ${ROUNDS} rounds over ${SCENES.length} screens, seed ${SEED}`);
    for (let round = 1; round <= ROUNDS && Date.now() - started < BUDGET_MS; round += 1) {
      const scene = order[(round - 1) % order.length];
      const kind = random.pick(FAULT_KINDS);
      const called = [
        ...new Set(
          standIn.log
            .list()
            .map((request) => request.path)
            .filter(isApiPath)
            .map(rulePathOf),
        ),
      ];
      const rules = faultRules(kind, called, random);
      const fault = rules.length > 0 ? `${kind} ${rules.map((rule) => rule.path).join(' ')}` : kind;
      const samples: FuzzSample[] = [];
      const sample = async () => {
        const seen = await look(page).catch(() => null);
        samples.push({ at: Date.now(), visible: seen !== null && seesSomething(seen) });
        return seen;
      };

      // A restart now and then, so that a round also meets a screen whose code is not loaded yet, and the restore.
      if (random.chance(0.3)) {
        await restart();
        restarts += 1;
      }
      const calledBefore = standIn.log.list().length;
      for (const rule of rules) await control('POST', rule);
      if (kind === 'offline') await setNetwork(false);
      const steps = random.between(5, 12);
      const reconnectAt = random.between(1, steps - 1);
      try {
        await openScene(page, openingOf(scene), FUZZ_SCENES[scene](standIn.db));
        await sleep(400);
        for (let step = 0; step < steps; step += 1) {
          if (kind === 'offline' && step === reconnectAt) await setNetwork(true);
          const seen = await sample();
          const move = random.next();
          if (move < 0.6 && seen) await tapSomething(page, random, seen);
          else if (move < 0.75) await scrollSomewhere(page, random);
          else if (move < 0.9) await pressBack(page);
          actions += 1;
          await sleep(random.between(100, 500));
        }
      } catch (error) {
        console.log(`  round ${round}: a step could not be taken (${String(error).split('\n')[0]})`);
      }
      await control('DELETE');
      await setNetwork(true);

      // With the faults over, the screen must show something within the limit and lead back to a tab root.
      for (let since = Date.now(); Date.now() - since < BLANK_MS + 500;) {
        const seen = await sample();
        if (seen && seesSomething(seen)) break;
        await sleep(500);
      }
      const trail: string[] = [];
      const wayBack = await findWayBack(page, trail).catch(() => false);
      if (process.env.FUZZ_VERBOSE)
        console.log(`  round ${round} ${scene}: ${fault}; ${standIn.log.list().length - calledBefore} calls`);
      pending.push(...(await takeErrors(page).catch(() => [])));
      const record: FuzzRound = { round, scene, fault, errors: pending.splice(0), samples, wayBack };
      rounds.push(record);
      const trouble = countFuzz([record]);
      if (trouble.details.length > 0) {
        for (const line of trouble.details) console.log(`  ${line}`);
        console.log(`    ended on ${await shownScenes()}`);
        if (!wayBack) console.log(`    tried: ${trail.join('; ')}`);
        await page.screenshot({ path: `${SCREENSHOTS}/fuzz-${SEED}-round-${round}.png` }).catch(() => undefined);
      }
      if (!wayBack || blankSpells(samples).length > 0 || record.errors.includes('the page crashed')) await restart();
      await keepSignedIn();
    }

    const figures = countFuzz(rounds);
    console.log(`run took ${((Date.now() - started) / 1000).toFixed(0)} s, with ${restarts} restarts`);
    console.log(fuzzLine(SEED, rounds.length, actions, spoiled, figures));
    return figures.uncaught + figures.blank + figures.stuck === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

exitWith(main);
