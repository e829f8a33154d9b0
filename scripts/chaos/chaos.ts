import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../../devserver/server';
import { fingerprintOf } from '../../devserver/data/UploadStore';
import type { FaultRule } from '../../devserver/control';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { countChaos, type PlannedAnswer } from './chaosCount';
import { LONGEST_FAULT_MS, randomFault } from './chaosFaults';
import {
  deviceRecords,
  dispatch,
  drawPicture,
  keepRecording,
  openSignedIn,
  setAppState,
  setOnline,
  waitForApp,
  waitForToken,
  wavOf,
  type DeviceRecord,
} from './chaosPage';
import { seededRandom } from './random';
import { exitWith } from './exitWith';

// `npm run chaos`: 200 answers sent through the app in the browser while the stand-in fails, delays and drops
// their steps and the page is reloaded, sent to the background and taken offline; then every answer is resumed
// until the device holds none. Deterministic by its seed (CHAOS_SEED), apart from the timing of replies.

const ANSWERS = Number(process.env.CHAOS_ANSWERS ?? 200);
/**
 * The seed is printed at the start and is part of every marker; pass the printed value back to
 * repeat the same sequence of random draws.
 */
const SEED = Number(process.env.CHAOS_SEED ?? 20261226);
const AUTHOR = { id: 3, name: '程序员阿杰' };
const APP_ROOT = process.env.TESSIRO_APP_ROOT ?? 'build/web';
/**
 * Upper bound of the resume phase, checked only between rounds, so the last round may end a little
 * later.
 */
const RESUME_LIMIT_MS = 240000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<number> {
  // One generator serves faults, attachments, pauses and disturbances alike. An added or removed
  // draw shifts everything drawn after it, and an old seed then gives a different run.
  const random = seededRandom(SEED);
  const standIn = buildServer({ testMode: true, appRoot: APP_ROOT });
  // Port 0 lets the system pick a free port, so the page and the control calls both use the
  // address returned here.
  const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const control = (path: string, method: string, body?: unknown) =>
    fetch(`${base}/__control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  const tally = {
    faults: {} as Record<string, number>,
    reloads: 0,
    backgrounds: 0,
    offline: 0,
    cancels: 0,
    resumeRounds: 0,
  };

  // Leaves out the author's own questions. At least one must remain, since the loop below picks by
  // remainder.
  const questions = standIn.db.questions
    .filter((question) => question.status === 1 && question.userId !== AUTHOR.id && question.isDeleted === 0)
    .slice(0, 10);
  const token = standIn.db.openSession(AUTHOR.id);
  const page: Page = await openSignedIn(browser, base, standIn.log, token, AUTHOR);
  const planned: PlannedAnswer[] = [];
  const started = Date.now();

  // The moment is taken before the reload, so requests the new page sends early still count as
  // later than it.
  const reload = async () => {
    const from = Date.now();
    await page.reload();
    await waitForApp(page);
    await waitForToken(standIn.log, token, from);
    tally.reloads += 1;
  };
  // What the answer cards of an open question do: cancel sends on going to the background, resend on return.
  const toBackgroundAndBack = async () => {
    await setAppState(page, 'background');
    for (const record of await deviceRecords(page)) {
      if (record.localStatus === 0)
        await dispatch(page, { type: 'ANSWER_SAVING_CANCEL', answer: record, uuid: record.uuid });
    }
    await sleep(random.between(100, 800));
    await setAppState(page, 'active');
    // Read afresh, because the cancels and the pause have changed the records. Those with status 0
    // are skipped, as they are already being sent.
    for (const record of await deviceRecords(page)) {
      if (record.localStatus !== 0) await dispatch(page, { type: 'ANSWER_SAVING', answer: record, uuid: record.uuid });
    }
    tally.backgrounds += 1;
  };

  try {
    console.log(`chaos: ${ANSWERS} answers to ${questions.length} questions, seed ${SEED}`);
    for (let index = 0; index < ANSWERS; index += 1) {
      // At 12%, about 24 rules over 200 answers. The rule is set before the answer is dispatched,
      // so it can already strike that answer's own steps.
      if (random.chance(0.12)) {
        const rule: FaultRule = randomFault(random);
        await control('rules', 'POST', rule);
        const name = `${rule.action} ${rule.path}`;
        tally.faults[name] = (tally.faults[name] ?? 0) + 1;
      }
      const question = questions[index % questions.length];
      const marker = `混沌测试 ${SEED} 第${index + 1}个回答`;
      const pictures = random.chance(0.45) ? random.between(1, 3) : 0;
      const images = [];
      const imagePrints = [];
      for (let at = 0; at < pictures; at += 1) {
        const path = await drawPicture(page, index, at);
        images.push({ path, width: 40, height: 40 });
        // Keeps what follows the comma of the data address and decodes it, so the fingerprint
        // covers the picture's bytes: "QUJD" becomes the three bytes "ABC".
        imagePrints.push(fingerprintOf('image', '1', Buffer.from(path.slice(path.indexOf(',') + 1), 'base64')));
      }
      let audio = null;
      let voicePrint = null;
      if (random.chance(0.3)) {
        const bytes = wavOf(index);
        const name = `tessiro_${started + index}.wav`;
        // The recording must be in place before the dispatch, as the answer carries only its path.
        await keepRecording(page, name, bytes);
        audio = { path: `/documents/${name}`, time: 3, wave: [30 + (index % 40), 50, 40] };
        // The fingerprint takes in the duration and wave as well as the bytes, so it has to use
        // the same values the answer sends.
        voicePrint = fingerprintOf('audio', '1', bytes, { time: audio.time, wave: audio.wave });
      }
      const now = new Date().toISOString();
      // hasAttachment adds 1 for pictures, however many, and 2 for a voice: three pictures give 1,
      // a voice alone 2, both together 3.
      const answer = {
        audio,
        body: marker,
        commentCount: 0,
        createdAt: now,
        updatedAt: now,
        images,
        isAnonymous: 0,
        isDeleted: 0,
        isRecommend: 0,
        questionId: question.id,
        rateCount: 0,
        sourceId: -1,
        userRate: 0,
        hasAttachment: (images.length > 0 ? 1 : 0) + (audio ? 2 : 0),
        user: { ...AUTHOR, avatar: '' },
      };
      // Noted before the dispatch, so an answer that never gets through still has an entry to be
      // missed by.
      planned.push({ marker, questionId: question.id, images: imagePrints, voice: voicePrint });
      // The start time plus the index is different for each answer of the run. Nothing here waits
      // for the sending to finish, so several answers can be under way together.
      await dispatch(page, { type: 'ANSWER_SAVING', answer, uuid: started + index });
      await sleep(random.between(20, 160));

      // The disturbances are drawn independently; one answer may meet several of them, or none.
      if (random.chance(0.03)) await reload();
      if (random.chance(0.04)) await toBackgroundAndBack();
      if (random.chance(0.04)) {
        await setOnline(page, false);
        await sleep(random.between(300, 2000));
        await setOnline(page, true);
        tally.offline += 1;
      }
      if (random.chance(0.05)) {
        // Only records under way can be cancelled here; with none, nothing is tallied. A cancelled
        // answer stays in the plan, so the resume phase still has to bring it through.
        const sending = (await deviceRecords(page)).filter((record) => record.localStatus === 0);
        if (sending.length > 0) {
          const record = random.pick(sending);
          await dispatch(page, { type: 'ANSWER_SAVING_CANCEL', answer: record, uuid: record.uuid });
          tally.cancels += 1;
        }
      }
    }
    console.log(`chaos phase over after ${((Date.now() - started) / 1000).toFixed(0)} s; resuming every answer`);

    // Rules go first, so that the resumed sends meet no newly triggered faults.
    await control('rules', 'DELETE');
    await setOnline(page, true);
    await setAppState(page, 'active');
    const chaosEnd = Date.now();
    let left: DeviceRecord[] = await deviceRecords(page);
    // Calls the faults held back may still land on the server; resume until the device is empty and they are over.
    while (Date.now() - chaosEnd < RESUME_LIMIT_MS && (left.length > 0 || Date.now() - chaosEnd < LONGEST_FAULT_MS)) {
      // Sends every remaining record whatever its status, under its own uuid. Once the device is
      // empty this does nothing, and the rounds merely wait out the longest fault.
      for (const record of left) await dispatch(page, { type: 'ANSWER_SAVING', answer: record, uuid: record.uuid });
      tally.resumeRounds += 1;
      // With 3 s a round, the limit of 240 s allows about 80 rounds.
      await sleep(3000);
      left = await deviceRecords(page);
    }

    const figures = countChaos(planned, standIn.db.answers.all(), standIn.db.uploads.all(), left.length);
    // Folds the first number between two slashes, so "/x/12/y" and "/x/13/y" count together as
    // "/x/:id/y"; a number at the very end of a path stays.
    const received = standIn.log.list().reduce<Record<string, number>>((counts, request) => {
      const path = request.path.replace(/\/\d+\//, '/:id/');
      counts[path] = (counts[path] ?? 0) + 1;
      return counts;
    }, {});
    console.log(
      `answers: ${planned.length}, with pictures ${planned.filter((plan) => plan.images.length > 0).length}, with voice ${planned.filter((plan) => plan.voice).length}`,
    );
    console.log(
      `faults: ${
        Object.entries(tally.faults)
          .map(([name, count]) => `${name} ×${count}`)
          .join(', ') || 'none'
      }`,
    );
    console.log(
      `reloads ${tally.reloads}, backgrounds ${tally.backgrounds}, offline ${tally.offline}, cancels ${tally.cancels}, resume rounds ${tally.resumeRounds}`,
    );
    console.log(
      `requests: ${Object.entries(received)
        .filter(([path]) => /answer|media/.test(path))
        .map(([path, count]) => `${path} ${count}`)
        .join(', ')}`,
    );
    console.log(`run took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // Prints at most 20 details; the totals below cover all of them.
    for (const line of figures.details.slice(0, 20)) console.log(`  ${line}`);
    console.log(`lost: ${figures.lost}, duplicated: ${figures.duplicated}, left on device: ${figures.leftOnDevice}`);
    // A single lost, duplicated or leftover answer is enough for 1.
    return figures.lost + figures.duplicated + figures.leftOnDevice === 0 ? 0 : 1;
  } finally {
    // Runs after a failure too. The browser goes first, so the page is no longer calling the
    // server when that closes.
    await browser.close();
    await standIn.app.close();
  }
}

exitWith(main);
