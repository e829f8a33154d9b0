/*
 * Takes in the images and the voice of an answer as multipart forms and replies with media ids.
 * Both routes check the session, the form and its business type first, then the parts, and sniff
 * the content last, so nothing is stored for a refused upload. Accepted bytes are fingerprinted
 * and looked up among the owner's earlier uploads; only unknown content is written to the object
 * store and recorded in db.answerMedia, which issues the id.
 */
import type { Multipart, MultipartFields } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { fingerprintOf } from '../data/AnswerMediaStore';
import { isWav } from '../data/AudioStore';
import { sniffImageType } from '../data/MediaStore';
import { ok, refuse } from '../envelope';
import { SIGNED_OUT, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';

// Uploads of an answer's images and voice. A medium belongs to the user who uploaded it; the same user
// uploading the same content again gets the id of the medium stored the first time.

const ANSWER_MEDIA = '1';
/**
 * The text of tooManyImages repeats this number, so the two have to change together.
 */
const MAX_IMAGES = 9;
const MAX_VOICE_SECONDS = 60;

export const MEDIA_REFUSALS = {
  signedOut: SIGNED_OUT,
  notMultipart: refuse(400, '请以表单上传'),
  badBizType: refuse(400, '上传类型不正确'),
  noImage: refuse(400, '请选择图片'),
  tooManyImages: refuse(400, '图片最多9张'),
  notImage: refuse(415, '图片格式不正确'),
  noAudio: refuse(400, '请上传语音'),
  notAudio: refuse(415, '语音格式不正确'),
  badTime: refuse(400, '语音时长不正确'),
  badWave: refuse(400, '语音波形不正确'),
};

/**
 * The parsed form holds a single part as an object and repeated parts as an array; both become an
 * array here, and an absent name or body becomes an empty one.
 */
function partsOf(request: FastifyRequest, name: string): Multipart[] {
  const entry = ((request.body ?? {}) as MultipartFields)[name];
  return entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
}

/**
 * Looks at the first part of that name only; a file there gives null, as does a missing part.
 */
function textOf(request: FastifyRequest, name: string): string | null {
  const [part] = partsOf(request, name);
  return part && part.type === 'field' ? String(part.value) : null;
}

/**
 * A missing text is parsed as '', which throws and ends as null just like malformed JSON. An empty
 * array is valid, and so are exactly 1000 numbers.
 */
function readWave(text: string | null): number[] | null {
  try {
    const wave: unknown = JSON.parse(text ?? '');
    const valid = Array.isArray(wave) && wave.length <= 1000 && wave.every((value) => typeof value === 'number' && Number.isFinite(value));
    return valid ? (wave as number[]) : null;
  } catch {
    return null;
  }
}

export const registerAnswerMediaRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/media/upload/images', async (request) => {
    const owner = userOfRequest(db, request);
    if (!owner) return MEDIA_REFUSALS.signedOut;
    if (!request.isMultipart()) return MEDIA_REFUSALS.notMultipart;
    if (textOf(request, 'bizType') !== ANSWER_MEDIA) return MEDIA_REFUSALS.badBizType;
    const files = partsOf(request, 'images');
    // One text part among the files refuses the whole upload, which also makes the cast to a file
    // part below hold.
    if (files.length === 0 || files.some((part) => part.type !== 'file')) return MEDIA_REFUSALS.noImage;
    if (files.length > MAX_IMAGES) return MEDIA_REFUSALS.tooManyImages;
    const contents: Buffer[] = [];
    for (const part of files) contents.push(await (part as Extract<Multipart, { type: 'file' }>).toBuffer());
    // Checked and stored without a pause in between, so two uploads of one content cannot both store it.
    if (contents.some((bytes) => sniffImageType(bytes) === null)) return MEDIA_REFUSALS.notImage;
    // Ids follow the order of the files. The same image twice in one request is stored for the
    // first and found for the second, so its id appears twice.
    const ids = contents.map((bytes) => {
      const fingerprint = fingerprintOf('image', bytes);
      const known = db.answerMedia.findUpload(owner.id, fingerprint);
      if (known) return known.id;
      const stored = db.media.putImage(bytes) as { name: string };
      return db.answerMedia.add({ ownerId: owner.id, kind: 'image', path: stored.name }, fingerprint).id;
    });
    return ok(ids);
  });

  app.post('/morvik/media/upload/audio', async (request) => {
    const owner = userOfRequest(db, request);
    if (!owner) return MEDIA_REFUSALS.signedOut;
    if (!request.isMultipart()) return MEDIA_REFUSALS.notMultipart;
    if (textOf(request, 'bizType') !== ANSWER_MEDIA) return MEDIA_REFUSALS.badBizType;
    const [file] = partsOf(request, 'audio');
    if (!file || file.type !== 'file') return MEDIA_REFUSALS.noAudio;
    // A missing time becomes Number(null), which is 0 and fails the lower bound. Whole seconds
    // from 1 to 60 pass; "12.5" does not.
    const time = Number(textOf(request, 'time'));
    if (!Number.isInteger(time) || time < 1 || time > MAX_VOICE_SECONDS) return MEDIA_REFUSALS.badTime;
    const wave = readWave(textOf(request, 'wave'));
    if (!wave) return MEDIA_REFUSALS.badWave;
    const bytes = await file.toBuffer();
    if (!isWav(bytes)) return MEDIA_REFUSALS.notAudio;
    // Length and wave count as content too, so a repeat is recognised by them together with the
    // bytes.
    const fingerprint = fingerprintOf('audio', bytes, { time, wave });
    const known = db.answerMedia.findUpload(owner.id, fingerprint);
    if (known) return ok(known.id);
    const stored = db.audios.putAudio(bytes) as { name: string };
    return ok(db.answerMedia.add({ ownerId: owner.id, kind: 'audio', path: stored.name, time, wave }, fingerprint).id);
  });
};
