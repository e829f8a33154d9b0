import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { buildServer } from '../../devserver/server';
import { benchFeed, BENCH_FEED_SIZE, titleMark } from './benchFeed';
import { APP_OUT, buildApp, buildFloor, FLOOR_OUT, gzippedScriptKb } from './buildTargets';
import { benchClientProof } from './clientProof';
import { measurePage, type PageFigures, type Target } from './measurePage';
import { median, reportLines } from './report';

// `npm run bench`: the square against a floor page that draws the same feed with the bare toolkit.
const RUNS = 5;
const PAGE_SIZE = 10;
const FURTHER_PAGES = 10;
const SQUARE_WAIT_MS = 500;
// The version mark of a start after the first: no introduction.
const VERSION_MARK = 'TESSIRO Android 1.0';

async function main(): Promise<void> {
  console.log('building the app and the floor page...');
  await buildApp();
  await buildFloor();

  const { app, db } = buildServer({ appRoot: APP_OUT });
  await app.register(fastifyStatic, { root: FLOOR_OUT, prefix: '/floor/', decorateReply: false });
  db.questions = benchFeed();
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

  const targets: Target[] = [
    {
      name: 'square',
      url: `${base}/`,
      shownSelector: '[data-testid="scene-squareScreen"]',
      rowSelector: '[data-testid="question-item"]',
      storage: { tessiro_version: VERSION_MARK, reducerVersion: '2' },
      waitMs: SQUARE_WAIT_MS,
    },
    {
      name: 'floor',
      url: `${base}/floor/?proof=${encodeURIComponent(benchClientProof())}`,
      shownSelector: '[data-testid="floor-root"]',
      rowSelector: '[data-testid="floor-row"]',
      storage: {},
      waitMs: 0,
    },
  ];
  const lastRow = titleMark(PAGE_SIZE * (FURTHER_PAGES + 1));
  console.log(`feed of ${BENCH_FEED_SIZE} questions, ${PAGE_SIZE} a page; ${RUNS} cold loads of each page`);

  const results: Record<Target['name'], PageFigures[]> = { square: [], floor: [] };
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of run % 2 === 1 ? targets : [...targets].reverse()) {
        const figures = await measurePage(browser, target, lastRow);
        results[target.name].push(figures);
        console.log(
          `run ${run} ${target.name.padEnd(6)} first row ${figures.firstRowMs.toFixed(1)} ms, ten further pages ${figures.furtherPagesMs.toFixed(1)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const medianOf = (name: Target['name'], pick: (figures: PageFigures) => number) => median(results[name].map(pick));
  const loadedScripts = (name: Target['name']) => [...new Set(results[name].flatMap((figures) => figures.scripts))];
  const lines = reportLines([
    {
      label: 'first row after the launcher shows the app, less the 500 ms wait',
      unit: 'ms',
      square: medianOf('square', (figures) => figures.firstRowMs),
      floor: medianOf('floor', (figures) => figures.firstRowMs),
    },
    {
      label: 'ten further pages while scrolling',
      unit: 'ms',
      square: medianOf('square', (figures) => figures.furtherPagesMs),
      floor: medianOf('floor', (figures) => figures.furtherPagesMs),
    },
    // Scripts that only other screens (or the development kit page) load are not counted.
    {
      label: 'JavaScript loaded, gzipped',
      unit: 'kB',
      square: gzippedScriptKb(APP_OUT, loadedScripts('square')),
      floor: gzippedScriptKb(FLOOR_OUT, loadedScripts('floor')),
    },
  ]);
  console.log('medians of 5 runs:');
  for (const line of lines) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
