/*
 * Takes a signed-in user from the title check to a stored question. The two media routes put the
 * uploaded bytes in a store and add a record carrying the user's id as owner; the create call then
 * names those records by id. Create makes its refusals before it marks media as used or adds the
 * question, so a refused create leaves the saved media free for another try. A positive reward
 * also gets a payment order, whose number goes back with the question id.
 */
import type { MultipartFields } from '@fastify/multipart';
import type { Database } from '../data/Database';
import type { SavedAudio, SavedImage } from '../data/QuestionMediaStore';
import type { UserRecord } from '../data/types';
import { ok, refuse } from '../envelope';
import type { QuestionRecord } from '../fixtures/questions';
import { filesNamed, textNamed } from '../multipartParts';
import { SIGNED_OUT, jsonBodyOf, multipartOf, userOfRequest } from '../session';
import { checkPrices, readPrice } from './prices';
import type { RouteRegistrar } from './index';

// Asking a question: the title check, each image and the voice saved on their own, then the create.
const REFUSALS = {
  signedOut: SIGNED_OUT,
  blankTitle: refuse(201, '标题内容不能为空'),
  longTitle: refuse(202, '标题内容不能超过30个字'),
  longDetail: refuse(203, '问题描述不能超过2000个字'),
  noImage: refuse(204, '请上传图片'),
  noAudio: refuse(205, '请上传语音'),
  badAudio: refuse(206, '语音时长不正确'),
  badUrgency: refuse(207, '紧急程度不正确'),
  privateWithoutReward: refuse(208, '设置悬赏金额之后才可以设置为隐私问题'),
  foreignMedia: refuse(209, '图片或语音不存在,请重新上传'),
  tooManyImages: refuse(210, '最多上传9张图片'),
  badGroup: refuse(211, '圈子参数不正确'),
  noGroup: refuse(212, '圈子不存在'),
};

/**
 * The position in this list is the priority number, so '十万火急' is 0 and '随便问问' is 2. Reordering the
 * texts would change which text and number pairs the create route accepts.
 */
const URGENCIES = ['十万火急', '有求于人', '随便问问'] as const;
const MAX_AUDIO_SECONDS = 60;

type Body = Record<string, unknown>;

/**
 * Shared by the check route and the create route; null means nothing to refuse. Lengths count
 * UTF-16 units of the untrimmed text, so outer spaces count too: a title of 30 passes and one of
 * 31 is refused. An undefined detail passes, while null or any other non-string gets the
 * longDetail refusal.
 */
function titleRefusal(title: unknown, detail: unknown) {
  if (typeof title !== 'string' || title.trim() === '') return REFUSALS.blankTitle;
  if (title.length > 30) return REFUSALS.longTitle;
  if (detail !== undefined && (typeof detail !== 'string' || detail.length > 2000)) return REFUSALS.longDetail;
  return null;
}

/** The one file of that name, or null. */
async function oneFile(fields: MultipartFields | null, name: string): Promise<Buffer | null> {
  // A request without multipart fields skips the lookup. No file and two files of the name both
  // end as null, so callers need only one test.
  const files = fields && (await filesNamed(fields, name));
  return files?.length === 1 ? files[0] : null;
}

/**
 * An empty text makes JSON.parse throw and so gives null, which is how a missing part is refused.
 * The finite test matters because JSON such as 1e999 parses to Infinity. An empty array passes.
 */
function readWave(text: string): number[] | null {
  try {
    const wave: unknown = JSON.parse(text);
    return Array.isArray(wave) && wave.every((value) => typeof value === 'number' && Number.isFinite(value))
      ? wave
      : null;
  } catch {
    return null;
  }
}

/** The saved media a create names, all this user's and unused; null when any is not. */
function mediaOf(db: Database, user: UserRecord, body: Body) {
  // Left-out lists count as empty, so a question may have no media. Despite its singular name,
  // audioId is an array, with at most one entry.
  const imageIds = body.imageIds ?? [];
  const audioIds = body.audioId ?? [];
  if (!Array.isArray(imageIds) || !Array.isArray(audioIds) || audioIds.length > 1) return null;
  // The optional chaining lets a null entry yield an undefined id instead of throwing.
  const idOf = (saved: unknown) => (saved as { id?: unknown } | null)?.id;
  const images = imageIds.map((saved) => db.questionMedia.usable(idOf(saved), 'image', user.id));
  const audios = audioIds.map((saved) => db.questionMedia.usable(idOf(saved), 'audio', user.id));
  // One unusable entry refuses the whole create; the casts below depend on this having run.
  if (images.some((image) => !image) || audios.some((audio) => !audio)) return null;
  return { images: images as SavedImage[], audio: (audios[0] as SavedAudio | undefined) ?? null };
}

function newQuestion(
  db: Database,
  user: UserRecord,
  fields: Omit<
    QuestionRecord,
    'id' | 'userId' | 'status' | 'isPaid' | 'createdAt' | 'updatedAt' | 'isDeleted' | 'anonymous' | 'answerCount'
  >,
): QuestionRecord {
  const now = Date.now();
  // The reward alone picks the starting state: a reward of 5 gives status -1 and isPaid 0, a
  // reward of 0 gives status 1 and isPaid -1.
  const rewarded = fields.rewardPrice > 0;
  // The id is one above the highest in the list, so ids 3 and 7 give 8. The extra 0 makes the
  // first id 1 when the list is empty.
  const question: QuestionRecord = {
    ...fields,
    id: Math.max(0, ...db.questions.map((known) => known.id)) + 1,
    userId: user.id,
    // A rewarded question opens once its reward is paid.
    status: rewarded ? -1 : 1,
    isPaid: rewarded ? 0 : -1,
    anonymous: false,
    answerCount: 0,
    createdAt: now,
    updatedAt: now,
    isDeleted: 0,
  };
  db.questions.push(question);
  return question;
}

export const registerAskingRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/question/title/check', async (request) => {
    if (!userOfRequest(db, request)) return REFUSALS.signedOut;
    const { title, detail } = jsonBodyOf(request) ?? {};
    return titleRefusal(title, detail) ?? ok(true);
  });

  app.post('/morvik/question/media/image/save', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const fields = multipartOf(request);
    const bytes = await oneFile(fields, 'images');
    const stored = bytes && db.media.putImage(bytes);
    // Covers a request without fields, a file count other than one and bytes the store did not
    // take.
    if (!fields || !stored) return REFUSALS.noImage;
    const saved = db.questionMedia.add<SavedImage>({
      kind: 'image',
      ownerId: user.id,
      path: stored.name,
      originalImagePath: textNamed(fields, 'originalPath') ?? '',
    });
    return ok({ id: saved.id, path: saved.path, originalImagePath: saved.originalImagePath });
  });

  app.post('/morvik/question/media/audio/save', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const fields = multipartOf(request);
    const bytes = await oneFile(fields, 'audio');
    const stored = bytes && db.audios.putAudio(bytes);
    if (!fields || !stored) return REFUSALS.noAudio;
    // A missing part becomes Number('') and thus 0, which the lower bound below refuses. Text that
    // is no number becomes NaN and fails the integer test; 1 and 60 themselves pass.
    const time = Number(textNamed(fields, 'audioTime') ?? '');
    const wave = readWave(textNamed(fields, 'audioWave') ?? '');
    if (!Number.isInteger(time) || time < 1 || time > MAX_AUDIO_SECONDS || !wave) return REFUSALS.badAudio;
    const saved = db.questionMedia.add<SavedAudio>({
      kind: 'audio',
      ownerId: user.id,
      path: stored.name,
      time,
      wave,
      originalPath: textNamed(fields, 'originalPath') ?? '',
    });
    return ok({ id: saved.id, path: saved.path, time, originalPath: saved.originalPath });
  });

  app.post('/morvik/question/create', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const body: Body = jsonBodyOf(request) ?? {};
    // A null detail becomes an empty text here, so it passes, whereas the check route refuses it.
    const titleRefused = titleRefusal(body.title, body.detail ?? '');
    if (titleRefused) return titleRefused;
    const urgency = URGENCIES.indexOf(body.time as (typeof URGENCIES)[number]);
    // Text and number must agree: '有求于人' is at index 1, so only priority 1 goes with it. An
    // unknown text has index -1.
    if (urgency < 0 || body.priority !== urgency) return REFUSALS.badUrgency;
    const reward = readPrice(body.rewardPrice);
    const peep = readPrice(body.peepPrice);
    const priceRefused = checkPrices(reward, peep);
    if (priceRefused) return priceRefused;
    const isPrivate = body.isPrivate === true;
    // A reward of 0 is falsy, so it counts as no reward here.
    if (isPrivate && !reward) return REFUSALS.privateWithoutReward;
    // Allowed are -1, which skips the group lookup below, and positive whole numbers.
    if (!Number.isInteger(body.groupId) || (body.groupId as number) < -1 || body.groupId === 0)
      return REFUSALS.badGroup;
    if (body.groupId !== -1 && !db.groups.byId(body.groupId as number)) return REFUSALS.noGroup;
    const media = mediaOf(db, user, body);
    if (!media) return REFUSALS.foreignMedia;
    if (media.images.length > 9) return REFUSALS.tooManyImages;
    db.questionMedia.markUsed([...media.images, ...(media.audio ? [media.audio] : [])].map((saved) => saved.id));
    // A peep price is kept for private questions only: a public one sent with a peep price of 2 is
    // stored with isPeep 0 and peepPrice 0.
    const question = newQuestion(db, user, {
      title: body.title as string,
      body: typeof body.detail === 'string' ? body.detail : '',
      rewardPrice: reward as number,
      isPrivate: isPrivate ? 1 : 0,
      priority: urgency as 0 | 1 | 2,
      isPeep: isPrivate && (peep as number) > 0 ? 1 : 0,
      peepPrice: isPrivate ? (peep as number) : 0,
      groupId: body.groupId as number,
      images: media.images.map((image) => image.path),
      audio: media.audio && { path: media.audio.path, time: media.audio.time, wave: media.audio.wave },
    });
    // The order refers to the question's id, so it can be made only after newQuestion has assigned
    // one.
    const outOrderNo =
      question.rewardPrice > 0
        ? db.payments.rewardOrder(question.id, user.id, question.rewardPrice, question.title).outOrderNo
        : '';
    return ok({ questionId: question.id, outOrderNo });
  });
};
