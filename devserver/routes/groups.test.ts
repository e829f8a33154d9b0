// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CurrentMember, GroupDetail, GroupListEntry } from '../../App/groups/types';
import { LONG_DETAIL_GROUP_ID, RIGHTS_GROUP_ID } from '../fixtures/groups';
import { testStandIn, type FormPart } from '../testStandIn';

/**
 * One server and its data serve the whole file, yet every test counts on starting data: several
 * create a group called 读书会 or rename one to it, and would clash if an earlier test's group were
 * still there.
 */
const standIn = testStandIn();
const { get, post, postForm, tokenOf } = standIn;

/**
 * Resolved against this module, so the tests run from any working directory. The bytes must be a
 * real picture, since the create route refuses a logo that is none.
 */
const PNG = readFileSync(new URL('../fixtures/images/avatar.png', import.meta.url));
interface GroupFormFields {
  name?: string;
  detail?: string;
  tags?: string;
  groupId?: string;
  newLogo?: { bytes: Uint8Array; type?: string };
}

/** The create and edit form as the phone sends it: the texts, and the picked logo as a file. */
const formParts = (fields: GroupFormFields): FormPart[] =>
  Object.entries(fields).flatMap(([name, value]): FormPart[] => {
    // Empty texts are sent too, so `name: ''` reaches the server as an empty field. Only a field
    // whose value is undefined is left out.
    if (typeof value === 'string') return [[name, value]];
    // A picture and a non-picture go out under the same file name and type, so only the bytes can
    // tell the server which one it got.
    return value ? [[name, { bytes: value.bytes, filename: 'image.jpg', type: value.type ?? 'image/*' }]] : [];
  });
/**
 * Ids the body reader must turn down: zero, negative, fractional, a numeric text with a leading
 * zero, other texts, and no value.
 */
const BAD_IDS: unknown[] = [0, -1, 1.5, '07', 'abc', '', null, undefined];

describe('recommended groups', () => {
  it('serves guests with every flag false and the viewer his own standing', async () => {
    const guest = await get<GroupListEntry[]>('/morvik/group/recommend', { size: '15' });
    expect(guest.successful).toBe(true);
    // The loop below would pass on an empty list, so the length is checked first.
    expect(guest.body.length).toBeGreaterThanOrEqual(8);
    for (const entry of guest.body) {
      expect(entry.userState).toEqual({ member: false, follow: false, apply: false, admin: false });
      // The listed keys must be there; further keys in `info` are allowed.
      expect(Object.keys(entry.info)).toEqual(
        expect.arrayContaining(['id', 'name', 'detail', 'logo', 'createdAt', 'userCount']),
      );
    }
    // Asks for the list again as the given user. If the group were not among the first 15, this
    // gives undefined and the comparisons below fail.
    const rightsOf = async (userId: number) =>
      (await get<GroupListEntry[]>('/morvik/group/recommend', { size: '15' }, tokenOf(userId))).body.find(
        (entry) => entry.info.id === RIGHTS_GROUP_ID,
      )?.userState;
    // User 1 owns this group, and an owner is reported as admin too. Users 3, 4 and 5 are a plain
    // member, a follower and a waiting applicant; the tests further down lean on the same four
    // roles.
    expect(await rightsOf(1)).toEqual({ member: true, follow: false, apply: false, admin: true });
    expect(await rightsOf(3)).toEqual({ member: true, follow: false, apply: false, admin: false });
    expect(await rightsOf(4)).toEqual({ member: false, follow: true, apply: false, admin: false });
    expect(await rightsOf(5)).toEqual({ member: false, follow: false, apply: true, admin: false });
  });

  // 0 lies just below the range and 51 just above it; the other two are no numbers. No token is
  // needed, because the size is checked before the viewer is looked up.
  it.each(['0', '51', 'abc', ''])('refuses the size %j', async (size) => {
    const reply = await get('/morvik/group/recommend', { size });
    expect(reply.successful).toBe(false);
    expect(reply.errorCode).toBeGreaterThan(50);
  });

  it('gives at most the asked number', async () => {
    expect((await get<GroupListEntry[]>('/morvik/group/recommend', { size: '6' })).body).toHaveLength(6);
  });
});

describe('my groups', () => {
  it('lists joined groups, then followed ones, ten a page from page 1', async () => {
    const first = await get<GroupListEntry[]>('/morvik/get_user_groups', { page: '1' }, tokenOf(1));
    const ids = first.body.map((entry) => entry.info.id);
    // Groups 1, 2 and 7 are joined, 3, 4 and 8 only followed, which is why 7 stands before 3. Six
    // rows fit on one page of ten, so page 2 is an empty list and not a refusal.
    expect(ids).toEqual([1, 2, 7, 3, 4, 8]);
    expect((await get('/morvik/get_user_groups', { page: '2' }, tokenOf(1))).body).toEqual([]);
  });

  it('refuses guests and page 0', async () => {
    expect((await get('/morvik/get_user_groups', { page: '1' })).errorCode).toBe(401);
    // Sent with a token, because the session is checked before the page number and a guest would
    // be refused for the wrong reason.
    expect((await get('/morvik/get_user_groups', { page: '0' }, tokenOf(1))).successful).toBe(false);
  });
});

describe('following and asking to join', () => {
  it('follows once, unfollows once', async () => {
    const body = { groupId: LONG_DETAIL_GROUP_ID };
    expect((await post('/morvik/group/follow', body, tokenOf(5))).successful).toBe(true);
    // A repeated follow must be refused and not add the user a second time.
    expect((await post('/morvik/group/follow', body, tokenOf(5))).errorMessage).toBe('你已经关注了这个圈子');
    expect((await post('/morvik/group/un_follow', body, tokenOf(5))).successful).toBe(true);
    const again = await post('/morvik/group/un_follow', body, tokenOf(5));
    expect([again.successful, again.errorMessage]).toEqual([false, '你还没有关注这个圈子']);
  });

  it.each([
    ['a member', 3, '你已经是圈子成员'],
    ['a waiting applicant', 5, '你的申请正在审核中'],
  ])('refuses the application of %s', async (_who, userId, message) => {
    const reply = await post('/morvik/group/application/create', { groupId: RIGHTS_GROUP_ID }, tokenOf(userId));
    expect([reply.successful, reply.errorMessage]).toEqual([false, message]);
    expect(reply.errorCode).toBeGreaterThan(50);
  });

  it('takes an application once and shows it as waiting', async () => {
    expect((await post('/morvik/group/application/create', { groupId: RIGHTS_GROUP_ID }, tokenOf(4))).successful).toBe(
      true,
    );
    // The waiting state is read through a different route, so this proves that the application was
    // stored and not merely answered with success.
    const current = await get<CurrentMember>(`/morvik/group/${RIGHTS_GROUP_ID}/member/current`, {}, tokenOf(4));
    expect(current.body.hasProcessingApplication).toBe(true);
  });

  it.each(BAD_IDS)('refuses the group id %j', async (groupId) => {
    // All three routes find their group through the same helper. User 4 is signed in, so the
    // refusal must come from the id.
    for (const path of ['/morvik/group/follow', '/morvik/group/un_follow', '/morvik/group/application/create']) {
      const reply = await post(path, { groupId }, tokenOf(4));
      expect(reply.successful).toBe(false);
      expect(reply.errorCode).toBeGreaterThan(50);
    }
  });

  it('refuses guests and unknown groups', async () => {
    expect((await post('/morvik/group/follow', { groupId: 1 })).errorCode).toBe(401);
    // 999 is a well-formed id that no group has, which gives a different refusal from a malformed
    // id.
    expect((await post('/morvik/group/follow', { groupId: 999 }, tokenOf(1))).errorCode).toBe(53);
  });
});

describe('creating and editing a group', () => {
  // Tags travel as one JSON text inside a form field. This form is valid as it stands, so the
  // tests below can change one field and know what caused the refusal.
  const form = { name: '读书会', detail: '每月共读一本书', tags: JSON.stringify(['读书', '分享']) };

  it('makes the creator owner and stores the picked logo', async () => {
    const reply = await postForm<GroupDetail>(
      '/morvik/group/create',
      formParts({ ...form, newLogo: { bytes: PNG } }),
      tokenOf(3),
    );
    expect(reply.successful).toBe(true);
    // `memberCount` is 1 because the creator is the first and only member. The tag list must have
    // exactly these two entries, but each may carry more than its name.
    expect(reply.body).toMatchObject({
      name: '读书会',
      detail: '每月共读一本书',
      memberCount: 1,
      tags: [{ name: '读书' }, { name: '分享' }],
    });
    // The answered logo is a name under which the media store can find the uploaded picture.
    expect(standIn.db.media.getImage(reply.body.logo)).not.toBeNull();
    const current = await get<CurrentMember>(`/morvik/group/${reply.body.groupId}/member/current`, {}, tokenOf(3));
    expect(current.body.role).toEqual({ isOwner: true, isAdmin: true, isMember: true, isFollower: false });
  });

  it('refuses a name in use, so a repeated create makes no twin', async () => {
    expect((await postForm('/morvik/group/create', formParts(form), tokenOf(3))).successful).toBe(true);
    const again = await postForm('/morvik/group/create', formParts(form), tokenOf(3));
    expect([again.successful, again.errorMessage]).toEqual([false, '圈子名称已被使用']);
    // Counts in the store itself, since a refusal alone would not show that nothing was added.
    expect(standIn.db.groups.groups.filter((group) => group.name === '读书会')).toHaveLength(1);
  });

  // Each row breaks one rule of the valid form. The lengths are one past the limit: 16 against 15
  // for the name, 121 against 120 for the detail.
  it.each([
    ['an empty name', { ...form, name: '' }],
    ['a name of 16', { ...form, name: '一'.repeat(16) }],
    ['a detail of 121', { ...form, detail: '一'.repeat(121) }],
    ['no detail', { name: form.name, tags: form.tags }],
    ['tags that are no JSON', { ...form, tags: '读书' }],
    ['nine tags', { ...form, tags: JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']) }],
    ['a repeated tag', { ...form, tags: JSON.stringify(['读书', '读书']) }],
    ['a tag of 11', { ...form, tags: JSON.stringify(['一'.repeat(11)]) }],
    ['an empty tag', { ...form, tags: JSON.stringify(['']) }],
    ['a logo that is no picture', { ...form, newLogo: { bytes: new TextEncoder().encode('not a picture') } }],
  ])('refuses %s', async (_fault, fields) => {
    const reply = await postForm('/morvik/group/create', formParts(fields), tokenOf(3));
    expect(reply.successful).toBe(false);
    expect(reply.errorCode).toBeGreaterThan(50);
    expect(reply.errorMessage).not.toBe('');
  });

  // The emoji takes two UTF-16 units, so 60 of them make exactly 120. Counting whole characters
  // would see only 60 and leave the limit untested.
  it('accepts a name of 15 and a detail of 120 UTF-16 units', async () => {
    const reply = await postForm(
      '/morvik/group/create',
      formParts({
        ...form,
        name: '一'.repeat(15),
        detail: '😀'.repeat(60),
      }),
      tokenOf(3),
    );
    expect(reply.successful).toBe(true);
  });

  it.each([
    ['the owner', 1, true],
    ['an admin', 2, true],
    ['a plain member', 3, false],
    ['a follower', 4, false],
  ])('lets %s edit: %s', async (_who, userId, allowed) => {
    const reply = await postForm(
      '/morvik/group/edit',
      formParts({ ...form, groupId: String(RIGHTS_GROUP_ID) }),
      tokenOf(userId),
    );
    expect(reply.successful).toBe(allowed);
    // Looks at the stored group, so a refused edit must also have left the old name in place.
    expect(standIn.db.groups.byId(RIGHTS_GROUP_ID)!.name).toBe(allowed ? '读书会' : '职场维权互助');
  });

  it('keeps the stored logo when no new one is sent, and refuses another group\u2019s name', async () => {
    const edited = await postForm('/morvik/group/edit', formParts({ ...form, groupId: '1' }), tokenOf(1));
    // The form has no `newLogo`, so the answer must carry the logo group 1 had before.
    expect(edited.body).toMatchObject({ groupId: 1, logo: 'blocks.png', name: '读书会' });
    // This name belongs to another group. Saving a group under its own current name is not a
    // clash.
    const clash = await postForm(
      '/morvik/group/edit',
      formParts({ ...form, name: '新手爸妈交流圈', groupId: '1' }),
      tokenOf(1),
    );
    expect(clash.errorMessage).toBe('圈子名称已被使用');
  });

  it('refuses an edit without a sound group id, and guests', async () => {
    // The form is valid for a create but names no group, which an edit requires.
    expect((await postForm('/morvik/group/edit', formParts(form), tokenOf(1))).successful).toBe(false);
    expect((await postForm('/morvik/group/edit', formParts({ ...form, groupId: 'x' }), tokenOf(1))).successful).toBe(
      false,
    );
    expect((await postForm('/morvik/group/create', formParts(form))).errorCode).toBe(401);
  });
});
