import type { PickedImage } from '@/ground/records/PickedImage';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { UPLOAD_TIMEOUT, type UploadKind, type UploadProgressEvent } from '@/frame/api/UploadRequest';
import { judgeEnvelope } from '@/frame/api/judgeReply';
import type { ResponseEnvelope } from '@/frame/api/types';
import type { QuestionForm } from './questionForm';
import { titleWarning } from './titleRule';
import { urgencyOf } from './urgency';

/** What the sequence needs of the world: the upload request, its bodies and the server's address. */
export interface CreationDeps {
  serverHost: string;
  send(
    address: string,
    body: FormData | string,
    kind: UploadKind,
    onProgress?: (event: UploadProgressEvent) => void,
    onAbort?: () => void,
  ): Promise<ResponseEnvelope | null>;
  abort(): void;
  imageBody(image: PickedImage): Promise<FormData>;
  audioBody(path: string, time: number, wave: string): Promise<FormData>;
  titleBody(title: string, detail: string): string;
  createBody(fields: CreateFields, imageIds: readonly unknown[], audioId: readonly unknown[]): string;
  toast(text: string): void;
  /** The toast of a request that failed in transport or ran past its time limit. */
  networkError(): void;
  /** The asker's own questions, newest first (page 0); null when the list could not be read. */
  ownQuestions(): Promise<readonly OwnQuestion[] | null>;
  now(): number;
}

/** A question of the asker's own list, as far as the creation reads it. */
export interface OwnQuestion {
  id: number;
  title: string;
  createdAt: string;
  rewardPrice?: number | string;
}

/** What the screen shows of a running creation. */
interface CreationView {
  setLoading(loading: boolean): void;
  setProgress(text: string, percent: string): void;
}

export interface CreateFields {
  title: string;
  detail: string;
  time: string;
  priority: number;
  rewardPrice: string | number;
  isPrivate: boolean;
  peepPrice: string | number;
  groupId: number;
}

type CreationOutcome =
  | { kind: 'stopped' }
  | { kind: 'created'; outOrderNo: string; questionId: number | null }
  /** A create whose reply was lost had gone through: the question exists, its reward (if any) unpaid. */
  | { kind: 'createdBefore'; questionId: number; rewarded: boolean };

/** Each step (a request, or the look at the asker's list) ends by this time, answered or not. */
export const STEP_LIMIT = UPLOAD_TIMEOUT;

/** A create sent without a reply: what it was called and when its try began. */
interface LostCreate {
  title: string;
  since: number;
}

/** A saved medium: the reply body sent back unchanged, and the device path it was saved from. */
interface Saved {
  path: string;
  body: unknown;
}

/** The ask screen's group: -1 without one; an id of 0 counts as none. */
export function groupIdOf(groupId: number | string | undefined): number {
  const id = Number(groupId);
  return Number.isInteger(id) && id > 0 ? id : -1;
}

export function createFieldsOf(form: QuestionForm, groupId: number | string | undefined): CreateFields {
  const urgency = urgencyOf(form.time);
  return {
    title: form.title,
    detail: form.detail ?? '',
    time: urgency.short,
    priority: urgency.priority,
    rewardPrice: form.rewardPrice === '' ? 0 : form.rewardPrice,
    isPrivate: form.isPrivate,
    peepPrice: form.peepPrice === '' ? 0 : form.peepPrice,
    groupId: groupIdOf(groupId),
  };
}

const PATHS = {
  title: '/morvik/question/title/check',
  image: '/morvik/question/media/image/save',
  audio: '/morvik/question/media/audio/save',
  create: '/morvik/question/create',
};

// One creation in the whole app at a time: an ask screen left and opened again has a sequence of its own.
let creationUnderWay = false;

/** Whether a question of the list is the one a lost create made: the same title, made since its try began. */
function madeBy(lost: LostCreate, question: OwnQuestion): boolean {
  const createdAt = Date.parse(question.createdAt);
  return question.title === lost.title && Number.isFinite(createdAt) && createdAt >= lost.since;
}

/**
 * One ask screen's creation of a question: the title check, each image and the voice in requests of their own,
 * then the create. It remembers what the server saved for as long as the screen lives, so that a new try sends
 * only what the form holds and is not saved yet; saved media the form no longer holds are not sent.
 * A create whose reply was lost may have gone through: the next try looks for it before it creates again.
 */
export class QuestionCreation {
  private images: Saved[] = [];
  private audio: Saved | null = null;
  private lostCreate: LostCreate | null = null;
  private running = false;
  /** Ends the step under way: the upload request's abort, or the end of the look at the asker's list. */
  private stopStep: (() => void) | null = null;

  constructor(
    private readonly deps: CreationDeps,
    private readonly view: CreationView,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Cancels the step under way; the sequence then stops where it was. */
  cancel(): void {
    if (this.stopStep) this.stopStep();
    else this.deps.abort();
  }

  async run(form: QuestionForm, groupId: number | string | undefined): Promise<CreationOutcome> {
    const warning = titleWarning(form.title);
    if (warning) {
      this.deps.toast(warning);
      return { kind: 'stopped' };
    }
    if (this.running) return { kind: 'stopped' };
    if (creationUnderWay) {
      // An ask screen left while its question was being sent: that question is not done yet.
      this.deps.toast('上一个问题还在创建中,请稍候');
      return { kind: 'stopped' };
    }
    creationUnderWay = true;
    this.running = true;
    this.view.setLoading(true);
    try {
      const startedAt = this.deps.now();
      if (this.lostCreate) {
        const before = await this.findLostCreate(this.lostCreate);
        if (before !== 'absent') return before;
      }
      return await this.steps(form, createFieldsOf(form, groupId), startedAt);
    } finally {
      // Every way out ends the overlay, so the button and the back key work again.
      creationUnderWay = false;
      this.running = false;
      this.stopStep = null;
      this.view.setLoading(false);
    }
  }

  /** The question a lost create made, 'absent' when it made none, or a stop when the list could not be read. */
  private async findLostCreate(lost: LostCreate): Promise<CreationOutcome | 'absent'> {
    // A list that could not be read has told the user why; nothing is sent that could make a second question.
    const questions = await this.step(
      () => this.deps.ownQuestions(),
      () => undefined,
    );
    if (questions === null) return { kind: 'stopped' };
    this.lostCreate = null;
    const made = questions.find((question) => madeBy(lost, question));
    if (!made) return 'absent';
    // The question holds the saved media now: they are not sent again.
    this.images = [];
    this.audio = null;
    return { kind: 'createdBefore', questionId: made.id, rewarded: Number(made.rewardPrice ?? 0) > 0 };
  }

  private async steps(form: QuestionForm, fields: CreateFields, startedAt: number): Promise<CreationOutcome> {
    const formPaths = new Set(form.imagesUri.map((image) => image.path));
    this.images = this.images.filter((saved) => formPaths.has(saved.path));
    const savedPaths = new Set(this.images.map((saved) => saved.path));
    const newImages = form.imagesUri.filter((image) => !savedPaths.has(image.path));
    const voice = this.voiceToSend(form.audio);

    const checked = await this.request('title', async () => this.deps.titleBody(fields.title, fields.detail));
    if (!this.accepted(checked)) return { kind: 'stopped' };

    for (const image of newImages) {
      // Counted among all the form's images: those saved before, then this try's place.
      const label = newImages.length === 1 ? '上传图片' : `第${this.images.length + 1}张图片`;
      const saved = await this.request('image', () => this.deps.imageBody(image), label);
      if (!this.accepted(saved)) return { kind: 'stopped' };
      this.images.push({ path: image.path, body: saved.body });
    }

    if (voice) {
      const wave = JSON.stringify(voice.wave ?? []);
      const saved = await this.request('audio', () => this.deps.audioBody(voice.path, voice.time, wave), '上传语音');
      if (!this.accepted(saved)) return { kind: 'stopped' };
      this.audio = { path: voice.path, body: saved.body };
    }

    const audioId = this.audio && form.audio ? [this.audio.body] : [];
    const imageIds = this.images.map((saved) => saved.body);
    const created = await this.request(
      'create',
      async () => this.deps.createBody(fields, imageIds, audioId),
      '创建问题',
    );
    // Without a reply it can read (an envelope, yes or no) the server may have made the question all the same.
    const answered = created !== null && judgeEnvelope(created).kind !== 'failed';
    this.lostCreate = answered ? null : { title: fields.title, since: startedAt };
    if (!this.accepted(created)) return { kind: 'stopped' };
    const body = created.body as { outOrderNo?: unknown; questionId?: unknown } | null;
    return {
      kind: 'created',
      outOrderNo: typeof body?.outOrderNo === 'string' ? body.outOrderNo : '',
      questionId: typeof body?.questionId === 'number' ? body.questionId : null,
    };
  }

  /** The form's voice when it is not the one saved already (a replaced voice is sent anew). */
  private voiceToSend(audio: VoiceRecording | null): { path: string; time: number; wave?: number[] } | null {
    if (!audio?.path) {
      this.audio = null;
      return null;
    }
    if (this.audio?.path === audio.path) return null;
    this.audio = null;
    return { path: audio.path, time: audio.time, wave: audio.wave };
  }

  private address(step: keyof typeof PATHS): string {
    return `${this.deps.serverHost.replace(/\/+$/, '')}${PATHS[step]}`;
  }

  /**
   * Runs one step within its time limit: past it, the step is stopped, the network toast shows and it yields null;
   * a cancel stops it and yields null at once. A step whose work throws yields null too.
   */
  private step<T>(
    work: (isOver: () => boolean) => Promise<T | null>,
    stop: (why: 'cancel' | 'limit') => void,
  ): Promise<T | null> {
    return new Promise((resolve) => {
      let over = false;
      const finish = (value: T | null) => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        this.stopStep = null;
        resolve(value);
      };
      const timer = setTimeout(() => {
        stop('limit');
        this.deps.networkError();
        finish(null);
      }, STEP_LIMIT);
      this.stopStep = () => {
        stop('cancel');
        finish(null);
      };
      work(() => over).then(finish, () => {
        if (!over) this.deps.toast('系统错误');
        finish(null);
      });
    });
  }

  /** One upload request: the title check without progress and cancel callbacks, the others with both. */
  private request(
    step: keyof typeof PATHS,
    body: () => Promise<FormData | string>,
    label = '',
  ): Promise<ResponseEnvelope | null> {
    const withCallbacks = step !== 'title';
    let sent = false;
    let silent = false;
    const onProgress = (event: UploadProgressEvent) => {
      if (!event.lengthComputable || !event.total) return;
      const percent = Math.round((event.loaded / event.total) * 100);
      if (percent % 5 === 0) this.view.setProgress(label, `${percent}%`);
    };
    const onAbort = () => {
      // A request stopped at its time limit is told as a network failure, not as the user's cancel.
      if (silent) return;
      this.view.setLoading(false);
      this.deps.toast('取消成功！');
    };
    return this.step(
      async (isOver) => {
        const built = await body();
        if (isOver()) return null;
        sent = true;
        const kind: UploadKind = step === 'image' || step === 'audio' ? 'form' : 'json';
        return this.deps.send(
          this.address(step),
          built,
          kind,
          withCallbacks ? onProgress : undefined,
          withCallbacks ? onAbort : undefined,
        );
      },
      (why) => {
        silent = why === 'limit';
        if (sent) this.deps.abort();
        else if (!silent && withCallbacks) onAbort();
      },
    );
  }

  /** A successful reply; a refusal shows the server's text, a failure has shown its toast already. */
  private accepted(reply: ResponseEnvelope | null): reply is ResponseEnvelope {
    if (!reply) return false;
    const verdict = judgeEnvelope(reply);
    if (verdict.kind === 'success') return true;
    // A reply that is no envelope tells the user no more than one without a message.
    this.deps.toast((verdict.kind === 'refused' && verdict.errorMessage) || '系统错误');
    return false;
  }
}
