/*
 * Builds the app and the floor page, serves both from one local server, and times them in one
 * headless Chromium to see what the app costs over the bare toolkit. The feed runs come first,
 * then the detail runs, each adding its figures to a table kept per target. Once browser and
 * server are closed, medians, phase breakdowns and ratios are worked out from those tables and
 * printed. A breached limit sets a failing exit code after the full report, while a thrown error
 * ends the process at once.
 */
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { buildServer } from '../../devserver/server';
import { benchFeed, BENCH_FEED_SIZE, titleMark } from './benchFeed';
import { APP_OUT, buildApp, buildFloor, FLOOR_OUT, gzippedScriptKb } from './buildTargets';
import { benchClientProof } from './clientProof';
import { measureDetail, type DetailFigures, type DetailTarget } from './measureDetail';
import { measurePage, type PageFigures, type Target } from './measurePage';
import { DETAIL_QUESTIONS } from '../../devserver/fixtures/detailQuestions';
import { detailPhases, floorFirstRowPhases, furtherPagesPhases, squareFirstRowPhases } from './phases';
import {
  limitBreaches,
  median,
  overallRatio,
  phaseLines,
  ratioOf,
  reportLines,
  summaryLines,
  type Figure,
  type Summary,
} from './report';

// `npm run bench`: the square against a floor page that draws the same feed with the bare toolkit, and the detail
// of the 50-answer question against a floor page that draws the same answers in a bare list.
// Nine cold loads of each page: on a busy machine the median of five moves by a tenth from one run to the next.
const RUNS = 9;
const PAGE_SIZE = 10;
/**
 * Pages loaded by scrolling after the first one. Together with PAGE_SIZE this must stay within the
 * feed: 10 * (10 + 1) = 110 rows of 200.
 */
const FURTHER_PAGES = 10;
/**
 * Used twice and must agree: as the square's waitMs while measuring, and when its first-row time
 * is split into phases. The floor has no such wait and passes 0.
 */
const SQUARE_WAIT_MS = 500;
/**
 * Has to match the answers the question really draws: measureDetail rejects when fewer appear in
 * time.
 */
const DETAIL_ANSWERS = 50;
// What the square may load before its first row, gzipped, and the most each ratio may be; the bench fails above.
const SQUARE_SCRIPT_LIMIT_KB = 300;
/**
 * Applies to both feed ratios, first row and ten pages. With a floor of 100 ms the square may take
 * 120 ms.
 */
const SQUARE_LIMIT = 1.2;
const DETAIL_FIRST_SCREEN_LIMIT = 1.3;
const DETAIL_ALL_ANSWERS_LIMIT = 2.0;
// The version mark of a start after the first: no introduction.
const VERSION_MARK = 'TESSIRO Android 1.0';

async function main(): Promise<void> {
  console.log('building the app and the floor page...');
  await buildApp();
  await buildFloor();

  // The server hands out its db object, so the questions can be replaced below before the first
  // request arrives.
  const { app, db } = buildServer({ appRoot: APP_OUT });
  // The prefix must equal the `base` the floor is built with, or its script paths would not
  // resolve. decorateReply is off because Fastify refuses to add the same reply method twice.
  await app.register(fastifyStatic, { root: FLOOR_OUT, prefix: '/floor/', decorateReply: false });
  // The bench feed, and the long question whose detail is measured.
  db.questions = [...benchFeed(), ...db.questions.filter((question) => question.id === DETAIL_QUESTIONS.fiftyAnswers)];
  // Port 0 lets the system pick a free port; listen returns the full address with it, so the
  // targets can be built only after this.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

  // The floor's proof is made once here and carried in its address, so every floor run sends the
  // same one.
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
  // The mark of the last row to wait for, 10 * 11 = 110. The brackets in the mark keep row 11 from
  // matching row 110 by text.
  const lastRow = titleMark(PAGE_SIZE * (FURTHER_PAGES + 1));
  console.log(`feed of ${BENCH_FEED_SIZE} questions, ${PAGE_SIZE} a page; ${RUNS} cold loads of each page`);

  // The floor has no headerSelector, so its first screen is judged by its answers alone, while the
  // detail must also have drawn its header.
  const detailTargets: DetailTarget[] = [
    {
      name: 'detail',
      url: `${base}/`,
      storage: { tessiro_version: VERSION_MARK, reducerVersion: '2' },
      // A person opens a question by tapping its row: the square has drawn its first page.
      readySelector: '[data-testid="question-item"]',
      openScript: `window.__tessiroRouter.actions.push('questionDetail', { questionId: ${DETAIL_QUESTIONS.fiftyAnswers} })`,
      headerSelector: '[data-testid="question-header"]',
      rowSelector: '[data-testid="answer"]',
    },
    {
      name: 'floor',
      url: `${base}/floor/?detail=${DETAIL_QUESTIONS.fiftyAnswers}&proof=${encodeURIComponent(benchClientProof())}`,
      storage: {},
      readySelector: '[data-testid="floor-root"]',
      openScript: 'window.__benchOpenDetail()',
      rowSelector: '[data-testid="floor-answer"]',
    },
  ];
  const detailResults: Record<DetailTarget['name'], DetailFigures[]> = { detail: [], floor: [] };

  const results: Record<Target['name'], PageFigures[]> = { square: [], floor: [] };
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      // Odd runs take the square first and even runs the floor, so that neither page always gains
      // or loses by its place. The spread matters: reverse works in place and would otherwise flip
      // the shared list.
      for (const target of run % 2 === 1 ? targets : [...targets].reverse()) {
        // Awaited one by one, so that two measured pages never compete for the machine.
        const figures = await measurePage(browser, target, lastRow);
        results[target.name].push(figures);
        console.log(
          `run ${run} ${target.name.padEnd(6)} first row ${figures.firstRowMs.toFixed(1)} ms, ten further pages ${figures.furtherPagesMs.toFixed(1)} ms`,
        );
      }
    }
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of run % 2 === 1 ? detailTargets : [...detailTargets].reverse()) {
        // Each call opens a context of its own and closes it afterwards, so nothing cached by one
        // run helps the next.
        const figures = await measureDetail(browser, target, DETAIL_ANSWERS);
        detailResults[target.name].push(figures);
        console.log(
          `run ${run} ${target.name.padEnd(6)} first screen ${figures.firstScreenMs.toFixed(1)} ms, all ${DETAIL_ANSWERS} answers ${figures.allAnswersMs.toFixed(1)} ms after the opening`,
        );
      }
    }
  } finally {
    // Runs after a failed measurement too; an open browser or listening server would keep the
    // process alive.
    await browser.close();
    await app.close();
  }

  // Each figure gets its own median, so the first-row and further-pages values may come from
  // different runs.
  const medianOf = (name: Target['name'], pick: (figures: PageFigures) => number) => median(results[name].map(pick));
  // The union over all runs: a script loaded in every run counts once, and one loaded in a single
  // run still counts.
  const loadedScripts = (name: Target['name']) => [...new Set(results[name].flatMap((figures) => figures.scripts))];
  const squareScriptKb = gzippedScriptKb(APP_OUT, loadedScripts('square'));
  // The order matters: the summary below reads the first two entries by index for its ratios.
  const figures: Figure[] = [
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
    // Scripts fetched after the first row (the next screens' code, fetched while idle) are not counted.
    {
      label: 'JavaScript loaded before the first row, gzipped',
      unit: 'kB',
      square: squareScriptKb,
      floor: gzippedScriptKb(FLOOR_OUT, loadedScripts('floor')),
    },
  ];
  const pagePhases = (name: Target['name']) =>
    results[name].map(({ timeline, scrolled }) => furtherPagesPhases(timeline, scrolled.from, scrolled.to));
  // Both moments are measured from the same opening, so the phases up to allAnswers include those
  // up to firstScreen.
  const openingPhases = (name: DetailTarget['name'], moment: 'firstScreen' | 'allAnswers') =>
    detailResults[name].map((figures) => detailPhases(figures.timeline, figures.opened, figures[moment]));
  const breakdown = [
    phaseLines(
      'square, first row',
      results.square.map(({ timeline }) => squareFirstRowPhases(timeline, SQUARE_WAIT_MS)),
    ),
    phaseLines(
      'floor, first row',
      results.floor.map(({ timeline }) => floorFirstRowPhases(timeline)),
    ),
    phaseLines('square, ten further pages', pagePhases('square')),
    phaseLines('floor, ten further pages', pagePhases('floor')),
    phaseLines(`detail of the ${DETAIL_ANSWERS}-answer question, first screen`, openingPhases('detail', 'firstScreen')),
    phaseLines('detail floor, first screen', openingPhases('floor', 'firstScreen')),
    phaseLines(`detail of the ${DETAIL_ANSWERS}-answer question, all answers`, openingPhases('detail', 'allAnswers')),
    phaseLines('detail floor, all answers', openingPhases('floor', 'allAnswers')),
  ];
  for (const lines of breakdown) console.log(lines.join('\n'));

  console.log(`medians of ${RUNS} runs:`);
  for (const line of reportLines(figures)) console.log(line);
  const detailMedian = (name: DetailTarget['name'], pick: (figures: DetailFigures) => number) =>
    median(detailResults[name].map(pick));
  const firstScreen = {
    detail: detailMedian('detail', (figures) => figures.firstScreenMs),
    floor: detailMedian('floor', (figures) => figures.firstScreenMs),
  };
  const allAnswers = {
    detail: detailMedian('detail', (figures) => figures.allAnswersMs),
    floor: detailMedian('floor', (figures) => figures.allAnswersMs),
  };
  console.log(
    `opening the detail of the ${DETAIL_ANSWERS}-answer question (ms): first screen  detail ${firstScreen.detail.toFixed(1)}  floor ${firstScreen.floor.toFixed(1)}; all answers  detail ${allAnswers.detail.toFixed(1)}  floor ${allAnswers.floor.toFixed(1)}`,
  );
  // These are ratios of medians, not medians of per-run ratios: a detail median of 260 ms over a
  // floor median of 200 ms gives 1.3. The overall ratio is taken from `figures`, which holds no
  // detail timings.
  const summary: Summary = {
    ratios: [
      { name: 'square/floor first row', ratio: ratioOf(figures[0]), limit: SQUARE_LIMIT },
      { name: 'square/floor ten pages', ratio: ratioOf(figures[1]), limit: SQUARE_LIMIT },
      {
        name: 'detail first screen/floor',
        ratio: firstScreen.detail / firstScreen.floor,
        limit: DETAIL_FIRST_SCREEN_LIMIT,
      },
      {
        name: 'detail all answers/floor',
        ratio: allAnswers.detail / allAnswers.floor,
        limit: DETAIL_ALL_ANSWERS_LIMIT,
      },
    ],
    scriptKb: squareScriptKb,
    scriptLimitKb: SQUARE_SCRIPT_LIMIT_KB,
    overall: overallRatio(figures),
  };
  const breaches = limitBreaches(summary);
  for (const breach of breaches) console.error(breach);
  for (const line of summaryLines(summary)) console.log(line);
  // Sets the code without exiting, so output still being written is not cut off.
  if (breaches.length > 0) process.exitCode = 1;
}

// Exits outright because a failure before the try block, such as a browser that does not launch,
// leaves the server listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
