import type { MultipartFields } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { Database } from '../data/Database';
import { sniffImageType } from '../data/MediaStore';
import { fingerprintOf } from '../data/UploadStore';
import type { UserRecord } from '../data/types';
import { ok, refuse, type Envelope } from '../envelope';
import { filesNamed, textNamed } from '../multipartParts';
import { SIGNED_OUT, badBody, multipartOf, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';

// Media uploads: the pictures and voice messages of questions and answers, and the avatar. Each upload is kept in
// the object store and gets a media id that the caller later attaches.
const REFUSALS = {
  notAPicture: refuse(415, '只能上传图片'),
  notARecording: refuse(415, '只能上传WAV格式的语音'),
};

type Upload = { user: UserRecord; fields: MultipartFields; bizType: string };

/** The caller, the parts and the business type of an upload, or the refusal that ends it. */
function readUpload(db: Database, request: FastifyRequest): Upload | Envelope<null> {
  const user = userOfRequest(db, request);
  if (!user) return SIGNED_OUT;
  const fields = multipartOf(request);
  if (!fields) return badBody('需要multipart表单');
  const bizType = textNamed(fields, 'bizType');
  if (!bizType) return badBody('bizType');
  return { user, fields, bizType };
}

const isRefusal = (value: Upload | Envelope<null>): value is Envelope<null> => 'successful' in value;

/** Stores every "images" part and answers their stored names; a missing part or one that is no picture keeps none. */
async function storePictures(
  db: Database,
  fields: MultipartFields,
  most = Infinity,
): Promise<string[] | Envelope<null>> {
  const files = await filesNamed(fields, 'images');
  if (!files || files.length === 0 || files.length > most) return badBody('images');
  if (!files.every((bytes) => sniffImageType(bytes))) return REFUSALS.notAPicture;
  return files.map((bytes) => db.media.putImage(bytes)!.name);
}

function readWave(text: string | null): number[] | null {
  try {
    const wave: unknown = JSON.parse(text ?? '');
    return Array.isArray(wave) && wave.every((amplitude) => Number.isFinite(amplitude)) ? (wave as number[]) : null;
  } catch {
    return null;
  }
}

export const registerUploadRoutes: RouteRegistrar = (app, { db }) => {
  // The body is the media ids, one per "images" part, in the order of the parts.
  app.post('/morvik/media/upload/images', async (request) => {
    const upload = readUpload(db, request);
    if (isRefusal(upload)) return upload;
    const files = await filesNamed(upload.fields, 'images');
    if (!files || files.length === 0) return badBody('images');
    if (!files.every((bytes) => sniffImageType(bytes))) return REFUSALS.notAPicture;
    // A picture this user uploaded before (a try whose reply was lost) is not stored a second time. Looked up and
    // stored without a pause in between, so two uploads of one picture cannot both store it.
    const ids = files.map((bytes) => {
      const fingerprint = fingerprintOf('image', upload.bizType, bytes);
      const repeat = db.uploads.findRepeat(upload.user.id, fingerprint);
      if (repeat) return repeat.id;
      const path = db.media.putImage(bytes)!.name;
      return db.uploads.add({ kind: 'image', ownerId: upload.user.id, path, bizType: upload.bizType, fingerprint }).id;
    });
    return ok(ids);
  });

  app.post('/morvik/media/upload/audio', async (request) => {
    const upload = readUpload(db, request);
    if (isRefusal(upload)) return upload;
    const files = await filesNamed(upload.fields, 'audio');
    if (!files || files.length !== 1) return badBody('audio');
    const time = Number(textNamed(upload.fields, 'time'));
    if (!Number.isInteger(time) || time < 1) return badBody('time');
    const wave = readWave(textNamed(upload.fields, 'wave'));
    if (!wave) return badBody('wave');
    const fingerprint = fingerprintOf('audio', upload.bizType, files[0], { time, wave });
    const repeat = db.uploads.findRepeat(upload.user.id, fingerprint);
    if (repeat) return ok(repeat.id);
    const audio = db.audios.putAudio(files[0]);
    if (!audio) return REFUSALS.notARecording;
    return ok(
      db.uploads.add({
        kind: 'audio',
        ownerId: upload.user.id,
        path: audio.name,
        bizType: upload.bizType,
        time,
        wave,
        fingerprint,
      }).id,
    );
  });

  // The new avatar becomes the user's at once; the body is the changed field of the profile.
  app.post('/morvik/common/uploadImages', async (request) => {
    const upload = readUpload(db, request);
    if (isRefusal(upload)) return upload;
    if (upload.bizType !== 'userLogo') return badBody('bizType');
    const names = await storePictures(db, upload.fields, 1);
    if (!Array.isArray(names)) return names;
    upload.user.avatar = names[0];
    return ok({ avatar: names[0] });
  });
};
