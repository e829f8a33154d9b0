// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const PNG = readFileSync(new URL('../fixtures/images/blocks.png', import.meta.url));
const WAV = readFileSync(new URL('../fixtures/audios/tone-3s.wav', import.meta.url));

/**
 * Sends one picture as a form. The default bytes are a real PNG, and a case can replace them to
 * send something that is no picture. The reply body, with its path, is what a question create
 * takes in imageIds.
 */
function saveImage(token: string, bytes: Buffer = PNG, originalPath = 'file:///pick/1.jpg') {
  return standIn.postForm(
    '/morvik/question/media/image/save',
    [
      ['images', { bytes, filename: 'image.jpg', type: 'image/*' }],
      ['originalPath', originalPath],
    ],
    token,
  );
}

/**
 * Form parts are text, so the length is passed as a string; this lets a case send an empty one.
 * The bytes stay the same 3-second tone whatever length is claimed.
 */
function saveAudio(token: string, audioTime = '3') {
  return standIn.postForm(
    '/morvik/question/media/audio/save',
    [
      ['audio', { bytes: WAV, filename: 'voice.wav', type: 'audio/*' }],
      ['audioTime', audioTime],
      ['audioWave', '[30,40,50]'],
      ['originalPath', '/docs/tessiro_1.wav'],
    ],
    token,
  );
}

/**
 * A valid free, public question outside any group, with the reward and peep price at 0. The cases
 * override only the fields they are about, so a refusal can be traced to those.
 */
const createBody = (fields: object = {}) => ({
  title: '周末去哪里露营比较好？',
  detail: '',
  time: '随便问问',
  priority: 2,
  rewardPrice: 0,
  isPrivate: false,
  peepPrice: 0,
  groupId: -1,
  imageIds: [],
  audioId: [],
  ...fields,
});

describe('title check', () => {
  // 30 characters is the longest title accepted and 31 the first refused; a title of spaces is
  // short enough but counts as blank.
  it.each([
    ['a title of 30 characters', 'a'.repeat(30), true],
    ['a title of 31 characters', 'a'.repeat(31), false],
    ['a title of spaces only', '   ', false],
  ])('answers %s', async (_case, title, successful) => {
    const reply = await standIn.post('/morvik/question/title/check', { title, detail: '' }, standIn.db.openSession(1));
    expect(reply.successful).toBe(successful);
  });

  it('refuses a guest', async () => {
    expect(await standIn.post('/morvik/question/title/check', { title: '标题', detail: '' })).toMatchObject({
      errorCode: 401,
    });
  });
});

describe('media saves', () => {
  it('keeps a picture and hands back the device path it was sent with', async () => {
    const reply = await saveImage(standIn.db.openSession(1), PNG, 'blob:http://x/abc');
    expect(reply.successful).toBe(true);
    expect(reply.body).toMatchObject({ originalImagePath: 'blob:http://x/abc' });
    // The path in the reply must lead to a stored image, so a reply that only echoes the device
    // path would not pass.
    expect(standIn.db.media.getImage(reply.body?.path as string)).not.toBeNull();
  });

  // Each save is wrapped in a function, so sessions are opened and uploads sent when the case
  // runs. A claimed length of 61 is one second over the limit, although the sound itself is short.
  it.each([
    ['bytes that are no picture', () => saveImage(standIn.db.openSession(1), Buffer.from('hello'))],
    ['a guest', () => saveImage('')],
    ['a voice longer than 60 s', () => saveAudio(standIn.db.openSession(1), '61')],
    ['a voice without a length', () => saveAudio(standIn.db.openSession(1), '')],
  ])('refuses %s', async (_case, save) => {
    expect((await save()).successful).toBe(false);
  });
});

describe('question create', () => {
  it('creates a rewarded private question with its media, unpaid, shown in the square to its asker only', async () => {
    const token = standIn.db.openSession(2);
    // The whole reply bodies are kept, because the create takes the saved media as these objects
    // and not as bare ids.
    const image = (await saveImage(token)).body;
    const audio = (await saveAudio(token)).body;
    const reply = await standIn.post(
      '/morvik/question/create',
      createBody({
        time: '十万火急',
        priority: 0,
        rewardPrice: '50',
        isPrivate: true,
        peepPrice: '20',
        imageIds: [image],
        audioId: [audio],
      }),
      token,
    );
    expect(reply.successful).toBe(true);
    const outOrderNo = reply.body?.outOrderNo as string;
    expect(outOrderNo).not.toBe('');
    const created = standIn.db.questions.find((question) => question.id === reply.body?.questionId)!;
    // The prices went in as the strings '50' and '20' and must be stored as numbers, and the
    // boolean isPrivate as 1. isPaid is 0 for a reward still owed; the free question below has -1.
    expect(created).toMatchObject({
      userId: 2,
      rewardPrice: 50,
      isPrivate: 1,
      peepPrice: 20,
      priority: 0,
      isPaid: 0,
      groupId: -1,
    });
    expect(created.images).toEqual([image?.path]);
    expect(created.audio).toMatchObject({ path: audio?.path, time: 3, wave: [30, 40, 50] });
    expect(standIn.db.payments.find(outOrderNo)).toMatchObject({ amount: 50, payerId: 2, paid: false });

    // Loads the first page of the square as the given viewer and returns the visible flag of the
    // new question. If the question were not on the page the result would be undefined, so the
    // false expected for user 3 means it is listed but marked as not visible.
    const square = async (viewerToken: string) => {
      const page = await standIn.app.inject({
        method: 'GET',
        url: '/morvik/question/load?page=0&timestamp=',
        headers: { 'x-authorization': makeClientProof(), 'x-access-token': viewerToken },
      });
      const questions = (page.json() as { body: { questions: Array<{ id: number; state: { visible: boolean } }> } })
        .body.questions;
      return questions.find((question) => question.id === created.id)?.state.visible;
    };
    expect(await square(token)).toBe(true);
    expect(await square(standIn.db.openSession(3))).toBe(false);
  });

  it('creates a free question without an order', async () => {
    const reply = await standIn.post('/morvik/question/create', createBody({ groupId: 7 }), standIn.db.openSession(1));
    // With no reward there is nothing to pay, so the order number is empty and the question is
    // open, with status 1, at once.
    expect(reply.body).toMatchObject({ outOrderNo: '' });
    expect(standIn.db.questions.find((question) => question.id === reply.body?.questionId)).toMatchObject({
      isPaid: -1,
      status: 1,
      groupId: 7,
    });
  });

  // The exact message is compared, so each case must fail on its own rule. The peep price of 101
  // comes with a reward of 500, which keeps it below the reward; the peep price of 11 is within 1
  // to 100 and fails only against the reward of 10. Prices come both as text and as numbers.
  it.each([
    ['a reward below 5', { rewardPrice: '4' }, '悬赏金额必须在5-1000元之间'],
    ['a reward above 1000', { rewardPrice: 1001 }, '悬赏金额必须在5-1000元之间'],
    ['a peep price above 100', { rewardPrice: '500', isPrivate: true, peepPrice: '101' }, '偷看价格必须在1-100元之间'],
    [
      'a peep price above the reward',
      { rewardPrice: '10', isPrivate: true, peepPrice: '11' },
      '偷看价格不能大于悬赏金额',
    ],
    ['a fraction of a yuan', { rewardPrice: '5.5' }, '金额必须是整数'],
    ['privacy without a reward', { isPrivate: true }, '设置悬赏金额之后才可以设置为隐私问题'],
    ['a blank title', { title: '  ' }, '标题内容不能为空'],
    ['an urgency that does not match its priority', { time: '十万火急', priority: 2 }, '紧急程度不正确'],
    ['an image id never saved', { imageIds: [{ id: 999, originalImagePath: 'x' }] }, '图片或语音不存在,请重新上传'],
    ['a group that does not exist', { groupId: 999999 }, '圈子不存在'],
  ])('refuses %s and stores nothing', async (_case, fields, errorMessage) => {
    // The length is taken as a number before the call, since the list itself would change along
    // with the store.
    const before = standIn.db.questions.length;
    const reply = await standIn.post('/morvik/question/create', createBody(fields), standIn.db.openSession(1));
    expect(reply).toMatchObject({ successful: false, errorMessage });
    expect(standIn.db.questions).toHaveLength(before);
  });

  // The order of the three creates matters. User 2's refused attempt must not use up the image,
  // because its owner then succeeds with it; only after that success is the same image refused to
  // the owner too.
  it("refuses another user's saved image, and an image already used by a question", async () => {
    const owner = standIn.db.openSession(1);
    const image = (await saveImage(owner)).body;
    const foreign = await standIn.post(
      '/morvik/question/create',
      createBody({ imageIds: [image] }),
      standIn.db.openSession(2),
    );
    expect(foreign.successful).toBe(false);
    expect((await standIn.post('/morvik/question/create', createBody({ imageIds: [image] }), owner)).successful).toBe(
      true,
    );
    expect((await standIn.post('/morvik/question/create', createBody({ imageIds: [image] }), owner)).successful).toBe(
      false,
    );
  });

  it('refuses a guest', async () => {
    expect(await standIn.post('/morvik/question/create', createBody())).toMatchObject({ errorCode: 401 });
  });
});
