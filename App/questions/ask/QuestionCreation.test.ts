/*
 * Drives `QuestionCreation.run` against a scripted upload request and checks what was sent, what
 * the user was told and how the run ended. A script gives replies per path. Recording arrays
 * collect requests, toasts, progress and overlay changes, and tests empty them between a first try
 * and its retry so the retry can be read alone. Retries must use the same `creation`, because
 * saved media and the memory of a lost create live in that instance. The lock on one creation at a
 * time is module state shared by all tests, so a run has to be awaited to its end before the next
 * can start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadProgressEvent } from '@/frame/api/UploadRequest';
import type { ResponseEnvelope } from '@/frame/api/types';
import type { QuestionForm } from './questionForm';
import { QuestionCreation, STEP_LIMIT, createFieldsOf, type CreateFields, type OwnQuestion } from './QuestionCreation';

interface Sent {
  path: string;
  label?: string;
  body: unknown;
}

/**
 * `null` stands for a request that ended without a reply. 'hang' stays open until `deps.abort` is
 * called.
 */
type Answer = ResponseEnvelope | null | 'hang';

/**
 * A fake upload request: records each request and answers from a script, path by path. `ownList` answers the looks at
 * the asker's own questions, in turn ('hang': never; null: the list could not be read).
 */
function setUp(script: Partial<Record<string, Answer[]>> = {}, ownList: Array<OwnQuestion[] | null | 'hang'> = []) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const progress: Array<[string, string]> = [];
  const loading: boolean[] = [];
  // Both are set when a scripted 'hang' is reached and used by the fake `abort`, which lets a
  // cancel or a time limit end a request that is still open.
  let pendingAbort: (() => void) | undefined;
  let resolvePending: ((value: null) => void) | undefined;
  // Counts only the default image replies. Scripted ids leave it alone, so after scripted 101 and
  // 102 the next default id is 1.
  let nextImageId = 1;
  const deps = {
    serverHost: 'http://host/',
    send: vi.fn(
      async (
        address: string,
        body: FormData | string,
        _kind: string,
        onProgress?: (event: UploadProgressEvent) => void,
        onAbort?: () => void,
      ) => {
        // `serverHost` ends in a slash, which the creation strips before it joins the path. If it
        // did not, the path here would start with two slashes and match no script key.
        const path = address.replace('http://host', '');
        // Recorded before any answer is chosen, so failed and hanging requests show up in `sent`
        // too.
        sent.push({ path, body: _kind === 'json' ? JSON.parse(body as string) : body });
        // 50 of 100 gives 50%, a multiple of 5, so each request that was handed a progress
        // callback adds one entry, even when its answer is a failure. The title check gets no
        // callback and adds none.
        onProgress?.({ lengthComputable: true, loaded: 50, total: 100 });
        // Takes the answer off the script, so each one serves a single request. Once a path's list
        // is used up, the defaults below apply, which is how a retry succeeds after a scripted
        // failure.
        const answer = script[path]?.shift();
        if (answer === 'hang') {
          pendingAbort = onAbort;
          return new Promise<null>((resolve) => (resolvePending = resolve));
        }
        // Compared with `undefined`, not by truthiness: a scripted `null` is an answer and must
        // not fall through to the default success.
        if (answer !== undefined) return answer;
        if (path.endsWith('/image/save')) return { successful: true, body: { id: nextImageId++ } };
        if (path.endsWith('/audio/save')) return { successful: true, body: { id: 'voice' } };
        if (path.endsWith('/create')) return { successful: true, body: { outOrderNo: '' } };
        return { successful: true, body: true };
      },
    ),
    abort: vi.fn(() => {
      // The abort callback runs before the promise resolves. It is undefined for a title check,
      // which is sent without one, so there the abort only resolves the request with `null`.
      pendingAbort?.();
      resolvePending?.(null);
    }),
    // The path itself serves as the body, so a test can tell from `sent` which image or voice was
    // uploaded.
    imageBody: async (image: { path: string }) => image.path as unknown as FormData,
    audioBody: async (path: string) => `voice:${path}` as unknown as FormData,
    titleBody: (title: string, detail: string) => JSON.stringify({ title, detail }),
    createBody: (fields: CreateFields, imageIds: readonly unknown[], audioId: readonly unknown[]) =>
      JSON.stringify({ ...fields, imageIds, audioId }),
    toast: (text: string) => toasts.push(text),
    networkError: () => toasts.push('network'),
    ownQuestions: vi.fn(async () => {
      // The length decides, not the value, because `null` is a scripted answer too. With no script
      // left the list is empty, so a look for a lost create finds nothing and the retry goes on to
      // create.
      const answer = ownList.length > 0 ? ownList.shift()! : [];
      return answer === 'hang' ? new Promise<null>(() => undefined) : answer;
    }),
    // Reads the clock at call time, so it follows a date faked after `setUp` as well.
    now: () => Date.now(),
  };
  const view = {
    setLoading: (value: boolean) => loading.push(value),
    setProgress: (text: string, percent: string) => progress.push([text, percent]),
  };
  const creation = new QuestionCreation(deps, view);
  const paths = () => sent.map((request) => request.path.replace('/morvik/question/', ''));
  // The body of the latest create, or undefined when none was sent since `sent` was last emptied.
  const created = () =>
    sent.filter((request) => request.path.endsWith('/create')).at(-1)?.body as Record<string, unknown>;
  return { creation, deps, sent, toasts, progress, loading, paths, created };
}

const FAIL = null;
/**
 * Saved images are recognised by path, so two calls with the same `n` count as the same image.
 */
const image = (n: number) => ({ path: `data:image/jpeg;${n}`, width: 10, height: 10 });
const voice = (path: string) => ({ path, time: 4, wave: [1, 2] });

function form(fields: Partial<QuestionForm> = {}): QuestionForm {
  return {
    title: '周末去哪玩？',
    detail: '',
    time: '',
    rewardPrice: '',
    peepPrice: '',
    isPrivate: false,
    closedReward: false,
    imagesUri: [],
    audio: null,
    ...fields,
  };
}

describe('the create body', () => {
  // An empty price becomes 0, while a typed one stays a string ('50', not 50). The group id turns
  // into a number: '12' gives 12, and both undefined and 0 give -1.
  it.each([
    [
      'the calmest urgency and no prices without choices',
      form(),
      undefined,
      { time: '随便问问', priority: 2, rewardPrice: 0, peepPrice: 0, groupId: -1 },
    ],
    [
      'the chosen urgency, prices as typed and the group',
      form({ time: '十万火急(6小时后自动关闭)', rewardPrice: '50', peepPrice: '20', isPrivate: true }),
      '12',
      { time: '十万火急', priority: 0, rewardPrice: '50', peepPrice: '20', isPrivate: true, groupId: 12 },
    ],
    [
      'a group id of 0 as none',
      form({ time: '有求于人(7天后自动关闭)' }),
      0,
      { time: '有求于人', priority: 1, groupId: -1 },
    ],
  ])('holds %s', (_case, question, groupId, expected) => {
    expect(createFieldsOf(question, groupId)).toMatchObject(expected);
  });
});

describe('QuestionCreation', () => {
  it('sends only the title check and the create for a question without media', async () => {
    const { creation, paths, created, loading } = setUp();
    expect(await creation.run(form(), undefined)).toEqual({ kind: 'created', outOrderNo: '', questionId: null });
    expect(paths()).toEqual(['title/check', 'create']);
    expect(created()).toMatchObject({ title: '周末去哪玩？', imageIds: [], audioId: [] });
    expect(loading).toEqual([true, false]);
  });

  // The title is judged before the overlay or any request starts. 31 characters are reported as 1
  // too many.
  it.each([
    ['an empty title', '', '标题内容不能为空'],
    ['a title of spaces', '   ', '标题内容不能为空'],
    ['a title of 31 characters', 'a'.repeat(31), '标题内容已超出1字'],
  ])('sends nothing for %s', async (_case, title, toast) => {
    const { creation, sent, toasts } = setUp();
    await creation.run(form({ title }), undefined);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([toast]);
  });

  // The first try saves images 1 and 2 as 101 and 102 and stops at the third. On the retry two
  // images are already kept, so labels start at 2 + 1 = 3, and the two new uploads take the
  // default ids 1 and 2. No create was sent, so the asker's list is not looked at.
  it('after the third of four images failed, a retry sends the title check, the third and fourth images, the voice and all four', async () => {
    const { creation, paths, sent, created, progress } = setUp({
      '/morvik/question/media/image/save': [
        { successful: true, body: { id: 101 } },
        { successful: true, body: { id: 102 } },
        FAIL,
      ],
    });
    const question = form({ imagesUri: [1, 2, 3, 4].map(image), audio: voice('tessiro_1.wav') });
    expect(await creation.run(question, undefined)).toEqual({ kind: 'stopped' });
    expect(progress.map(([label]) => label)).toEqual(['第1张图片', '第2张图片', '第3张图片']);

    // Emptied in place, because `paths` and `created` read this same array.
    sent.length = 0;
    progress.length = 0;
    await creation.run(question, undefined);
    expect(paths()).toEqual(['title/check', 'media/image/save', 'media/image/save', 'media/audio/save', 'create']);
    // Index 0 is the title check, so the two image uploads are at 1 and 2.
    expect(sent.slice(1, 3).map((request) => request.body)).toEqual([image(3).path, image(4).path]);
    expect(progress.map(([label]) => label)).toEqual(['第3张图片', '第4张图片', '上传语音', '创建问题']);
    expect(created()).toMatchObject({
      imageIds: [{ id: 101 }, { id: 102 }, { id: 1 }, { id: 2 }],
      audioId: [{ id: 'voice' }],
    });
  });

  // The label depends on how many images this try uploads, not on how many the form holds. With
  // one to send there is no number.
  it('labels the one image of a try "上传图片"', async () => {
    const { creation, progress } = setUp();
    await creation.run(form({ imagesUri: [image(1)] }), undefined);
    expect(progress[0]).toEqual(['上传图片', '50%']);
  });

  // A refusal is a readable answer, so the create does not count as lost. The voice has the same
  // path on the retry, so its saved reply is reused.
  it('after the voice was saved and the create refused, a retry sends no voice and the saved one in the create', async () => {
    const { creation, paths, sent, created, toasts } = setUp({
      '/morvik/question/create': [{ successful: false, body: null, errorMessage: '偷看价格不能大于悬赏金额' }],
    });
    const question = form({ audio: voice('tessiro_1.wav') });
    await creation.run(question, undefined);
    expect(toasts).toEqual(['偷看价格不能大于悬赏金额']);
    sent.length = 0;
    await creation.run(question, undefined);
    expect(paths()).toEqual(['title/check', 'create']);
    expect(created()).toMatchObject({ audioId: [{ id: 'voice' }] });
  });

  // The first create got no reply, so the retry first looks at the asker's list, finds it empty
  // and goes on. Image 1 is dropped because its path left the form, and image 2 keeps its id 2.
  it('leaves out a saved image removed from the form, and sends a replaced voice anew', async () => {
    const { creation, paths, sent, created } = setUp({ '/morvik/question/create': [FAIL] });
    await creation.run(form({ imagesUri: [image(1), image(2)], audio: voice('tessiro_1.wav') }), undefined);
    sent.length = 0;
    await creation.run(form({ imagesUri: [image(2)], audio: voice('tessiro_2.wav') }), undefined);
    expect(paths()).toEqual(['title/check', 'media/audio/save', 'create']);
    expect(created()).toMatchObject({ imageIds: [{ id: 2 }], audioId: [{ id: 'voice' }] });
    // Both voices get the id 'voice', so only the uploaded body proves that the new recording was
    // sent.
    expect(sent[1].body).toBe('voice:tessiro_2.wav');
  });

  it('sends no saved voice once the form holds none', async () => {
    const { creation, sent, created } = setUp({ '/morvik/question/create': [FAIL] });
    await creation.run(form({ audio: voice('tessiro_1.wav') }), undefined);
    sent.length = 0;
    await creation.run(form(), undefined);
    expect(created()).toMatchObject({ audioId: [] });
  });

  it('stops on a refused title with the server text, and on a failed create with the overlay gone', async () => {
    const refused = setUp({
      '/morvik/question/title/check': [{ successful: false, body: null, errorMessage: '标题含有敏感词' }],
    });
    expect(await refused.creation.run(form(), undefined)).toEqual({ kind: 'stopped' });
    expect(refused.toasts).toEqual(['标题含有敏感词']);
    expect(refused.paths()).toEqual(['title/check']);

    const failed = setUp({ '/morvik/question/create': [FAIL] });
    await failed.creation.run(form(), undefined);
    expect(failed.loading).toEqual([true, false]);
    expect(failed.creation.isRunning).toBe(false);
  });

  it('a cancel during an upload shows "取消成功！" and ends the overlay; the image is sent again next time', async () => {
    const { creation, toasts, loading, paths, sent } = setUp({ '/morvik/question/media/image/save': ['hang'] });
    const running = creation.run(form({ imagesUri: [image(1)] }), undefined);
    // Cancelling earlier would hit the title check instead. The fake records the path and stores
    // the abort callback in the same synchronous stretch, so once the path is seen the cancel can
    // reach the request.
    await vi.waitFor(() => expect(paths()).toContain('media/image/save'));
    creation.cancel();
    expect(await running).toEqual({ kind: 'stopped' });
    expect(toasts).toEqual(['取消成功！']);
    // Only the last value is checked: the abort callback hides the overlay, and the end of the run
    // hides it once more.
    expect(loading.at(-1)).toBe(false);
    sent.length = 0;
    await creation.run(form({ imagesUri: [image(1)] }), undefined);
    expect(paths()).toEqual(['title/check', 'media/image/save', 'create']);
  });

  it('a cancel during the title check stops without a toast', async () => {
    const { creation, toasts, paths } = setUp({ '/morvik/question/title/check': ['hang'] });
    const running = creation.run(form(), undefined);
    await vi.waitFor(() => expect(paths()).toEqual(['title/check']));
    creation.cancel();
    expect(await running).toEqual({ kind: 'stopped' });
    expect(toasts).toEqual([]);
  });

  it('shows progress only at multiples of 5 percent, for computable totals', async () => {
    const { creation, deps, progress } = setUp();
    // The first one-time answer is used up by the title check, so the second one meets the create.
    // Of its events, 3% and 7% are dropped as no multiples of 5, and the last one because its
    // total is not computable.
    deps.send.mockImplementationOnce(async () => ({ successful: true, body: true }));
    deps.send.mockImplementationOnce(async (_a, _b, _k, onProgress) => {
      for (const loaded of [3, 5, 7, 10, 100]) onProgress?.({ lengthComputable: true, loaded, total: 100 });
      onProgress?.({ lengthComputable: false, loaded: 20, total: 0 });
      return { successful: true, body: { outOrderNo: '' } };
    });
    await creation.run(form(), undefined);
    expect(progress).toEqual([
      ['创建问题', '5%'],
      ['创建问题', '10%'],
      ['创建问题', '100%'],
    ]);
  });

  it("hands back the create reply's order number and question", async () => {
    const { creation } = setUp({
      '/morvik/question/create': [{ successful: true, body: { outOrderNo: '17000001', questionId: 88 } }],
    });
    expect(await creation.run(form({ rewardPrice: '50' }), undefined)).toEqual({
      kind: 'created',
      outOrderNo: '17000001',
      questionId: 88,
    });
  });
});

describe('a create whose reply was lost', () => {
  const STARTED = Date.parse('2026-12-27T08:00:00.000Z');
  // A reward above 0 is what makes the outcome `rewarded`. The date goes in as text because the
  // creation parses it.
  const mine = (id: number, title: string, createdAt: number, rewardPrice = 0): OwnQuestion => ({
    id,
    title,
    createdAt: new Date(createdAt).toISOString(),
    rewardPrice,
  });
  afterEach(() => vi.useRealTimers());

  // A match needs both the title and a creation time no earlier than the start of the lost try.
  // Question 91 has both, 90 is 60 s too old, and 92 has another title.
  it.each<[string, OwnQuestion[] | null, unknown, string[]]>([
    [
      'made the question: the retry ends as a create, sending nothing',
      [mine(91, '周末去哪玩？', STARTED + 900, 50)],
      { kind: 'createdBefore', questionId: 91, rewarded: true },
      [],
    ],
    [
      'made nothing (same title before the try, another title since): the retry creates',
      [mine(90, '周末去哪玩？', STARTED - 60_000), mine(92, '别的问题', STARTED + 900)],
      { kind: 'created', outOrderNo: '', questionId: null },
      ['title/check', 'create'],
    ],
    ['left unknown, as the list could not be read: the retry sends nothing', null, { kind: 'stopped' }, []],
  ])('%s', async (_case, list, outcome, retried) => {
    // Only `Date` is faked and it stands still, so the try begins exactly at STARTED, while the
    // step timers stay real.
    vi.useFakeTimers({ now: STARTED, toFake: ['Date'] });
    const { creation, deps, paths, sent } = setUp({ '/morvik/question/create': [FAIL] }, [list]);
    const question = form({ imagesUri: [image(1)] });
    await creation.run(question, undefined);
    // The first run has no lost create to look for, so the list is read on the retry alone.
    expect(deps.ownQuestions).not.toHaveBeenCalled();
    sent.length = 0;
    expect(await creation.run(question, undefined)).toEqual(outcome);
    expect(deps.ownQuestions).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(retried);
  });

  // An unreadable reply leaves it open whether the question exists, so it is treated like no
  // reply. The scripted empty list then lets the second run create.
  it('is looked for after a create reply that is no envelope, as the server may have made the question', async () => {
    const { creation, deps } = setUp({ '/morvik/question/create': [{ ok: 1 } as unknown as ResponseEnvelope] }, [[]]);
    await creation.run(form(), undefined);
    await creation.run(form(), undefined);
    expect(deps.ownQuestions).toHaveBeenCalledTimes(1);
  });

  it('is not looked for after a refused create: the server answered', async () => {
    const { creation, deps } = setUp({
      '/morvik/question/create': [{ successful: false, body: null, errorMessage: '余额不足' }],
    });
    await creation.run(form(), undefined);
    await creation.run(form(), undefined);
    expect(deps.ownQuestions).not.toHaveBeenCalled();
  });
});

describe('time limits and one run at a time', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<Record<string, Answer[]>>, Array<OwnQuestion[] | null | 'hang'>]>([
    ['the title check', { '/morvik/question/title/check': ['hang'] }, []],
    ['an image save', { '/morvik/question/media/image/save': ['hang'] }, []],
    ['the create', { '/morvik/question/create': ['hang'] }, []],
    ['the look for a lost create', { '/morvik/question/create': [FAIL] }, ['hang']],
  ])('%s that never answers ends with the overlay after its limit, told as no network', async (_case, script, own) => {
    vi.useFakeTimers();
    // Only the last case scripts the asker's list. It needs a first run that loses its create,
    // since that makes the next run look.
    const looksForLostCreate = own.length > 0;
    const { creation, deps, toasts, loading } = setUp(script, own);
    const question = form({ imagesUri: [image(1)] });
    if (looksForLostCreate) await creation.run(question, undefined);
    toasts.length = 0;
    // The first run has already added a true and a false here, which would spoil the exact
    // comparison below.
    loading.length = 0;
    const running = creation.run(question, undefined);
    // The async form lets pending promises settle, so steps answered at once take no fake time and
    // the hanging step's limit counts from 0. One millisecond before the limit the overlay must
    // still be up.
    await vi.advanceTimersByTimeAsync(STEP_LIMIT - 1);
    expect(loading).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await running).toEqual({ kind: 'stopped' });
    expect(loading).toEqual([true, false]);
    // Stopping at the limit silences the abort callback, so neither the cancel toast nor a second
    // overlay change appears.
    expect(toasts).toEqual(['network']);
    expect(creation.isRunning).toBe(false);
    // The look at the list is no upload, so there is no request to abort.
    expect(deps.abort).toHaveBeenCalledTimes(looksForLostCreate ? 0 : 1);
  });

  it('gives each step its own limit: three steps of 12 s each end in a create', async () => {
    vi.useFakeTimers();
    const { creation, deps } = setUp();
    // Fetched before the mock is replaced; read afterwards it would be the slow wrapper itself,
    // calling itself without end.
    const answer = deps.send.getMockImplementation()!;
    deps.send.mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 12_000));
      return answer(...args);
    });
    const running = creation.run(form({ imagesUri: [image(1)] }), undefined);
    // Title check, image and create take 12 s each, 36 s together. Each step starts a timer of its
    // own and clears it when it ends, so the sum is not held against the limit.
    await vi.advanceTimersByTimeAsync(36_000);
    expect(await running).toMatchObject({ kind: 'created' });
  });

  it('runs one creation at a time, also across two ask screens', async () => {
    const first = setUp({ '/morvik/question/title/check': ['hang'] });
    const second = setUp();
    const running = first.creation.run(form(), undefined);
    await vi.waitFor(() => expect(first.paths()).toEqual(['title/check']));
    expect(await first.creation.run(form(), undefined)).toEqual({ kind: 'stopped' });
    expect(await second.creation.run(form(), undefined)).toEqual({ kind: 'stopped' });
    expect([first.paths(), second.paths()]).toEqual([['title/check'], []]);
    // The same instance turns a second run away silently through its own running flag. Another
    // instance is stopped by the module's lock and tells the user to wait.
    expect([first.toasts, second.toasts]).toEqual([[], ['上一个问题还在创建中,请稍候']]);
    // Cancelling and then awaiting the run releases the lock. Without that, the last run here
    // would be refused.
    first.creation.cancel();
    await running;
    expect(await second.creation.run(form(), undefined)).toMatchObject({ kind: 'created' });
  });
});
