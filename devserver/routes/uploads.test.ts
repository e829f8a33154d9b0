// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testStandIn, type FormPart } from '../testStandIn';

const standIn = testStandIn();
const { postForm } = standIn;

/**
 * Read relative to this module, not to the working directory. The same buffers are later compared
 * with what the server serves back, which shows that a file is stored unchanged byte for byte.
 */
const PNG = readFileSync(new URL('../fixtures/images/blocks.png', import.meta.url));
const WAV = readFileSync(new URL('../fixtures/audios/tone-3s.wav', import.meta.url));
/**
 * A function, so that tests can send the same bytes under different names. The default name holds
 * a percent escape, and the wildcard type tells the route nothing about the actual format.
 */
const picture = (filename = 'a%20b.png'): FormPart => ['images', { bytes: PNG, filename, type: 'image/*' }];
const recording: FormPart = ['audio', { bytes: WAV, filename: 'tessiro_1.wav', type: 'audio/*' }];
/**
 * Name and type claim a picture but the bytes are script text, so only a look at the content can
 * refuse this part.
 */
const script: FormPart = [
  'images',
  { bytes: Buffer.from('<script>alert(1)</script>'), filename: 'x.png', type: 'image/*' },
];

const IMAGES = '/morvik/media/upload/images';
const AUDIO = '/morvik/media/upload/audio';
const AVATAR = '/morvik/common/uploadImages';

describe('picture upload', () => {
  it('keeps each picture in the object store and answers their media ids in part order', async () => {
    const token = standIn.db.openSession(3);
    // Both parts hold the same bytes under the same bizType, so the second counts as a repeat of
    // the first and the reply names one medium twice. There is still one id per part, hence the
    // length of 2.
    const reply = await postForm(IMAGES, [picture('one.png'), picture('two.png'), ['bizType', '1']], token);
    expect(reply.successful).toBe(true);
    const ids = reply.body as unknown as number[];
    expect(ids).toHaveLength(2);
    const media = ids.map((id) => standIn.db.uploads.ownedBy(id, 3));
    expect(media.map((medium) => medium?.kind)).toEqual(['image', 'image']);
    const served = await standIn.app.inject({ method: 'GET', url: `/uploads/images/${media[1]?.path}` });
    expect(served.rawPayload.equals(PNG)).toBe(true);
    // The owner is part of the lookup: the medium of user 3 does not exist for user 4.
    expect(standIn.db.uploads.ownedBy(ids[0], 4)).toBeNull();
  });

  // The route checks the session, then bizType, then the parts, then their content, so each row is
  // valid up to the check it aims at. In the last row a real picture comes first: it must not be
  // stored before the script beside it has been checked.
  it.each<[string, FormPart[], boolean, number]>([
    ['from a guest', [picture(), ['bizType', '1']], false, 401],
    ['without bizType', [picture()], true, 400],
    ['without a picture', [['bizType', '1']], true, 400],
    [
      'with the picture sent as text',
      [
        ['images', 'a.png'],
        ['bizType', '1'],
      ],
      true,
      400,
    ],
    ['with something that is no picture beside a picture', [picture(), script, ['bizType', '1']], true, 415],
  ])('refuses an upload %s and keeps nothing', async (_case, parts, signedIn, errorCode) => {
    const token = signedIn ? standIn.db.openSession(3) : '';
    expect(await postForm(IMAGES, parts, token)).toMatchObject({ successful: false, errorCode });
    expect(standIn.db.uploads.get(9001)).toBeNull();
  });

  it('stores a picture its user uploads again once, and gives another user their own copy', async () => {
    const [first] = (await postForm(IMAGES, [picture('one.png'), ['bizType', '1']], standIn.db.openSession(3)))
      .body as unknown as number[];
    // The new filename shows that a repeat is recognised by its bytes, not by its name.
    const again = await postForm(IMAGES, [picture('again.png'), ['bizType', '1']], standIn.db.openSession(3));
    const other = await postForm(IMAGES, [picture('one.png'), ['bizType', '1']], standIn.db.openSession(4));
    expect(again.body).toEqual([first]);
    expect(other.body).not.toEqual([first]);
    // Three uploads leave two records: one for user 3, whose second upload was answered with the
    // first id, and one for user 4.
    expect(standIn.db.uploads.all()).toHaveLength(2);
  });

  it('refuses a JSON body', async () => {
    const token = standIn.db.openSession(3);
    // The session is valid, so the 400 comes from the missing multipart form and not from the
    // sign-in check.
    expect(await standIn.post(IMAGES, { images: ['a.png'], bizType: 1 }, token)).toMatchObject({ errorCode: 400 });
  });
});

describe('voice upload', () => {
  it('keeps the recording with its length and wave', async () => {
    const token = standIn.db.openSession(2);
    const reply = await postForm(AUDIO, [recording, ['time', '3'], ['wave', '[35,42]'], ['bizType', '1']], token);
    expect(reply.successful).toBe(true);
    const medium = standIn.db.uploads.ownedBy(reply.body as unknown as number, 2);
    // Form fields travel as text: '3' is kept as the number 3 and '[35,42]' as an array, while
    // bizType stays the string '1'.
    expect(medium).toMatchObject({ kind: 'audio', time: 3, wave: [35, 42], bizType: '1' });
    const served = await standIn.app.inject({ method: 'GET', url: `/uploads/audios/${medium?.path}` });
    expect(served.rawPayload.equals(WAV)).toBe(true);
  });

  it('stores a recording its user uploads again once; another length or wave is another recording', async () => {
    const token = standIn.db.openSession(2);
    // The bytes and bizType stay fixed, so length and wave alone decide whether a send is a
    // repeat.
    const send = (time: string, wave: string) =>
      postForm(AUDIO, [recording, ['time', time], ['wave', wave], ['bizType', '1']], token);
    const first = (await send('3', '[35,42]')).body;
    expect((await send('3', '[35,42]')).body).toBe(first);
    expect((await send('4', '[35,42]')).body).not.toBe(first);
    expect((await send('3', '[35]')).body).not.toBe(first);
    // Four sends leave three records: 3 s with [35,42] came twice, then 4 s with [35,42] and 3 s
    // with [35] once each.
    expect(standIn.db.uploads.all()).toHaveLength(3);
  });

  // The format is checked last, so the PNG row needs a valid length and wave to get as far as 415.
  // An empty wave '[]' is valid, because a check over all items of an empty list passes.
  it.each<[string, FormPart[], boolean, number]>([
    ['from a guest', [recording, ['time', '3'], ['wave', '[]'], ['bizType', '1']], false, 401],
    [
      'without the file',
      [
        ['time', '3'],
        ['wave', '[]'],
        ['bizType', '1'],
      ],
      true,
      400,
    ],
    ['of 0 seconds', [recording, ['time', '0'], ['wave', '[]'], ['bizType', '1']], true, 400],
    [
      'with a wave that is no list of numbers',
      [recording, ['time', '3'], ['wave', '{"a":1}'], ['bizType', '1']],
      true,
      400,
    ],
    [
      'that is no WAV file',
      [
        ['audio', { bytes: PNG, filename: 'x.wav', type: 'audio/*' }],
        ['time', '3'],
        ['wave', '[]'],
        ['bizType', '1'],
      ],
      true,
      415,
    ],
  ])('refuses a recording %s', async (_case, parts, signedIn, errorCode) => {
    const token = signedIn ? standIn.db.openSession(2) : '';
    expect(await postForm(AUDIO, parts, token)).toMatchObject({ successful: false, errorCode });
  });
});

describe('avatar upload', () => {
  it('makes the picture the avatar of the caller only', async () => {
    const token = standIn.db.openSession(5);
    // The name ends in .jpg while the bytes are PNG. The upload must still succeed, as the route
    // goes by the bytes.
    const reply = await postForm(
      AVATAR,
      [
        ['images', { bytes: PNG, filename: 'image.jpg', type: 'image/*' }],
        ['bizType', 'userLogo'],
      ],
      token,
    );
    expect(reply.successful).toBe(true);
    const avatar = (reply.body as { avatar: string }).avatar;
    expect(standIn.db.users.find((user) => user.id === 5)?.avatar).toBe(avatar);
    // Searches the whole user list, so an avatar written to a second record as well would fail the
    // test.
    expect(standIn.db.users.filter((user) => user.avatar !== '').map((user) => user.id)).toEqual([5]);
  });

  // Unlike the media route, this one takes a single bizType, 'userLogo', and at most one picture,
  // so two valid pictures are a 400 here.
  it.each<[string, FormPart[], boolean, number]>([
    ['from a guest', [picture(), ['bizType', 'userLogo']], false, 401],
    ['of another business type', [picture(), ['bizType', '1']], true, 400],
    ['of two pictures', [picture(), picture(), ['bizType', 'userLogo']], true, 400],
  ])('refuses an avatar %s', async (_case, parts, signedIn, errorCode) => {
    const token = signedIn ? standIn.db.openSession(5) : '';
    expect(await postForm(AVATAR, parts, token)).toMatchObject({ successful: false, errorCode });
    expect(standIn.db.users.find((user) => user.id === 5)?.avatar).toBe('');
  });
});
