import type { UploadKind, UploadProgressEvent } from '@/frame/api/UploadRequest';
import { judgeEnvelope } from '@/frame/api/judgeReply';
import type { ResponseEnvelope } from '@/frame/api/types';
import type { PickedImage } from '@/ground/records/PickedImage';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import type { QuestionForm } from '@/questions/square/questionReducer';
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
}

/** What the screen shows of a running creation. */
export interface CreationView {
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

export type CreationOutcome = { kind: 'stopped' } | { kind: 'created'; outOrderNo: string };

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

/**
 * One ask screen's creation of a question: the title check, each image and the voice in requests of their own,
 * then the create. It remembers what the server saved for as long as the screen lives, so that a new try sends
 * only what the form holds and is not saved yet; saved media the form no longer holds are not sent.
 */
export class QuestionCreation {
  private images: Saved[] = [];
  private audio: Saved | null = null;
  private running = false;

  constructor(
    private readonly deps: CreationDeps,
    private readonly view: CreationView,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Cancels the request in flight; the sequence then stops where it was. */
  cancel(): void {
    this.deps.abort();
  }

  async run(form: QuestionForm, groupId: number | string | undefined): Promise<CreationOutcome> {
    const warning = titleWarning(form.title);
    if (warning) {
      this.deps.toast(warning);
      return { kind: 'stopped' };
    }
    if (this.running) return { kind: 'stopped' };
    this.running = true;
    this.view.setLoading(true);
    try {
      return await this.steps(form, createFieldsOf(form, groupId));
    } finally {
      // Every way out ends the overlay, so the button and the back key work again.
      this.running = false;
      this.view.setLoading(false);
    }
  }

  private async steps(form: QuestionForm, fields: CreateFields): Promise<CreationOutcome> {
    const formPaths = new Set(form.imagesUri.map((image) => image.path));
    this.images = this.images.filter((saved) => formPaths.has(saved.path));
    const savedPaths = new Set(this.images.map((saved) => saved.path));
    const newImages = form.imagesUri.filter((image) => !savedPaths.has(image.path));
    const voice = this.voiceToSend(form.audio);

    const checked = await this.deps.send(
      this.address('title'),
      this.deps.titleBody(fields.title, fields.detail),
      'json',
    );
    if (!this.accepted(checked)) return { kind: 'stopped' };

    for (const image of newImages) {
      // Counted among all the form's images: those saved before, then this try's place.
      const label = newImages.length === 1 ? '上传图片' : `第${this.images.length + 1}张图片`;
      const saved = await this.upload('image', await this.deps.imageBody(image), label);
      if (!this.accepted(saved)) return { kind: 'stopped' };
      this.images.push({ path: image.path, body: saved.body });
    }

    if (voice) {
      const body = await this.deps.audioBody(voice.path, voice.time, JSON.stringify(voice.wave ?? []));
      const saved = await this.upload('audio', body, '上传语音');
      if (!this.accepted(saved)) return { kind: 'stopped' };
      this.audio = { path: voice.path, body: saved.body };
    }

    const audioId = this.audio && form.audio ? [this.audio.body] : [];
    const createBody = this.deps.createBody(
      fields,
      this.images.map((saved) => saved.body),
      audioId,
    );
    const created = await this.upload('create', createBody, '创建问题');
    if (!this.accepted(created)) return { kind: 'stopped' };
    const outOrderNo = (created.body as { outOrderNo?: unknown } | null)?.outOrderNo;
    return { kind: 'created', outOrderNo: typeof outOrderNo === 'string' ? outOrderNo : '' };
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

  private upload(step: 'image' | 'audio' | 'create', body: FormData | string, label: string) {
    const onProgress = (event: UploadProgressEvent) => {
      if (!event.lengthComputable || !event.total) return;
      const percent = Math.round((event.loaded / event.total) * 100);
      if (percent % 5 === 0) this.view.setProgress(label, `${percent}%`);
    };
    const onAbort = () => {
      this.view.setLoading(false);
      this.deps.toast('取消成功！');
    };
    return this.deps.send(this.address(step), body, step === 'create' ? 'json' : 'form', onProgress, onAbort);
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
