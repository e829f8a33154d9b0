// @vitest-environment node
// The call table: every operation of the client reaches its route of the stand-in with the method, path, query,
// body and headers it should.
import { describe, expect, it } from 'vitest';
import { appendFilePart } from '@/platform/fileParts';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { baseURL, client, DEVICE_FILE, sendAlone, serveStandIn } from '@test/standInCalls';
import { readClientProof } from '../../../devserver/rsa';
import { CALL_TABLE_ROUTES } from '../../../devserver/routes/generic';
import { uploadNameOf } from './serverCalls';
import type { ServerClient } from './serverClient';
import type { ApiResponse } from './types';

serveStandIn();

/**
 * The 44 bytes come back as the size of the audio part in the uploadAudio row. The address made
 * for the blob differs from run to run, so that row works out the expected file name with
 * uploadNameOf instead of spelling it out.
 */
const voiceUrl = URL.createObjectURL(new Blob([new Uint8Array(44)], { type: 'audio/wav' }));
/**
 * Three bytes of text, so the second part of the uploadImages row has size 3. The content needn't
 * be a real picture, as the row compares name, type and size only.
 */
const pictureUrl = URL.createObjectURL(new Blob(['png'], { type: 'image/png' }));

/**
 * Serves as both the argument and the expected body of the saveAnswer row, so a local field such
 * as uuid or localStatus that got dropped on the way would fail it. The values are ones JSON gives
 * back unchanged: dates are already text, and missing values are null, since an undefined one
 * would vanish from the body.
 */
const localAnswer: LocalAnswerRecord = {
  body: '先看说明书',
  images: [{ path: 'blob:x', localStatus: 2, percent: 100, isLocal: true, uuid: 1700000000000, id: 91 }],
  audio: null,
  isAnonymous: 0,
  commentCount: 0,
  rateCount: 0,
  userRate: 0,
  isDeleted: 0,
  isRecommend: 0,
  sourceId: -1,
  createdAt: '2024-05-01T08:00:00.000Z',
  updatedAt: '2024-05-01T08:00:00.000Z',
  questionId: 7,
  hasAttachment: 1,
  user: { name: 'xiaoming', id: 3, avatar: 'a.jpg' },
  uuid: 1700000000000,
  isLocal: true,
  localStatus: 0,
  id: null,
};

/**
 * Builds the form a caller hands to saveNewGroup or editNewGroup, as those operations send it on
 * untouched. Without an id it is the form for a new group, with one the form for an edit.
 */
async function groupBody(groupId?: number): Promise<FormData> {
  const form = new FormData();
  form.append('name', '摄影圈');
  form.append('detail', '拍照的人');
  // Form fields carry text only, so the list goes as JSON and groupParts expects the text ["摄影"].
  form.append('tags', JSON.stringify(['摄影']));
  // Stands before the logo because the editNewGroup row compares the parts in order: the three
  // text fields, groupId, then the file.
  if (groupId) form.append('groupId', String(groupId));
  // Has to be awaited: the file is fetched first, and a form returned earlier could go out without
  // its logo. The part is sent under the name given here, image.jpg, not under the logo.jpg of its
  // address.
  await appendFilePart(form, 'newLogo', {
    uri: `${baseURL}/device-files/logo.jpg`,
    type: 'image/*',
    name: 'image.jpg',
  });
  return form;
}

/**
 * The text fields that groupBody writes, in its order. Both group rows spread them, and the edit
 * row puts groupId between them and the logo, so a change in groupBody has to be made here too.
 */
const groupParts = [
  { name: 'name', value: '摄影圈' },
  { name: 'detail', value: '拍照的人' },
  { name: 'tags', value: '["摄影"]' },
];
/**
 * Comparing the size with DEVICE_FILE shows that the file arrived with its full length, not just
 * that a part of this name exists.
 */
const logoPart = { name: 'newLogo', filename: 'image.jpg', mimetype: 'image/*', size: DEVICE_FILE.length };

interface Expected {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  parts?: object[];
}

/**
 * The name is checked against the keys of ServerClient, so a misspelt or removed operation fails
 * to compile. The call may be async, which the group rows use to build their form first.
 */
type Row = [name: keyof ServerClient, call: (api: ServerClient) => Promise<ApiResponse>, expected: Expected];

const GET = (path: string, query: Record<string, string> = {}): Expected => ({
  method: 'GET',
  path,
  query,
  body: null,
});
/**
 * JSON keeps the types, so numbers in a body stay numbers, unlike those in a query. Left out, the
 * body is expected as null: payQuestion(12), for example, carries its id in the path and sends
 * nothing else.
 */
const POST = (path: string, body: unknown = null): Expected => ({ method: 'POST', path, query: {}, body });
/**
 * The parts are compared as an ordered list, so a row must name them in the order in which the
 * operation appends them: for the uploads the files first, then the text fields.
 */
const FORM = (path: string, parts: object[]): Expected => ({ method: 'POST', path, query: {}, body: null, parts });

const CALLS: Row[] = [
  [
    'singUp',
    (api) => api.singUp('13800000009', 'enc-pw', 'tom'),
    POST('/morvik/account/create', { username: '13800000009', password: 'enc-pw', tessironumber: 'tom' }),
  ],
  [
    'login',
    (api) => api.login('13800000001', 'enc-pw'),
    POST('/morvik/account/login', { username: '13800000001', password: 'enc-pw' }),
  ],
  [
    'setNick',
    (api) => api.setNick('阿明', '13800000001'),
    POST('/morvik/user/set/nick', { nick: '阿明', username: '13800000001' }),
  ],
  ['sendCode', (api) => api.sendCode('13800000001'), POST('/morvik/user/send/code', { mobile: '13800000001' })],
  [
    'verifyCode',
    (api) => api.verifyCode('123456', '13800000001'),
    POST('/morvik/account/code/verify', { code: '123456', mobile: '13800000001' }),
  ],
  [
    'resetPassword',
    (api) => api.resetPassword('13800000001', 'enc-pw'),
    POST('/morvik/account/reset/password', { username: '13800000001', password: 'enc-pw' }),
  ],
  [
    'modifyPassword',
    (api) => api.modifyPassword('enc-old', 'enc-new'),
    POST('/morvik/account/modifyPassword', { passwordOld: 'enc-old', passwordNew: 'enc-new' }),
  ],
  [
    'ucResetPassword',
    (api) => api.ucResetPassword('enc-new', '654321'),
    POST('/morvik/account/ucResetPassword', { passwordNew: 'enc-new', verifyCode: '654321' }),
  ],
  [
    'getTessiroNumber',
    (api) => api.getTessiroNumber('13800000001'),
    POST('/morvik/account/get/tessiro', { username: '13800000001' }),
  ],
  [
    'isExistTessiroNumber',
    (api) => api.isExistTessiroNumber('tom'),
    POST('/morvik/account/tessiro/isExist', { tessiroNumber: 'tom' }),
  ],
  [
    'search',
    (api) => api.search('相机 推荐', 'question'),
    GET('/morvik/search', { searchText: '相机 推荐', searchType: 'question' }),
  ],

  [
    'createNewQuestion',
    (api) => api.createNewQuestion({ title: '问题', rewardPrice: 5 }),
    POST('/morvik/question/save', { question: { title: '问题', rewardPrice: 5 } }),
  ],
  ['getIsPaySuccess', (api) => api.getIsPaySuccess(12), GET('/morvik/question/isPay', { quesId: '12' })],
  ['payQuestion', (api) => api.payQuestion(12), POST('/morvik/question/12/pay')],
  ['closeQuestion', (api) => api.closeQuestion(12), POST('/morvik/question/12/close')],
  ['checkQuestionPayResult', (api) => api.checkQuestionPayResult('12'), POST('/morvik/question/12/check/pay')],
  [
    'loadSquareQuestions',
    (api) => api.loadSquareQuestions(0, ''),
    GET('/morvik/question/load', { page: '0', timestamp: '' }),
  ],
  [
    'getSquareNewQuestionCounts',
    (api) => api.getSquareNewQuestionCounts(1700000000000),
    GET('/morvik/question/get/count', { timestamp: '1700000000000' }),
  ],
  ['enableAnswer', (api) => api.enableAnswer(31, [91, 92]), POST('/morvik/answer/31/enable', { mediaIds: [91, 92] })],
  ['getNewCreatedAnswer', (api) => api.getNewCreatedAnswer(31), GET('/morvik/answer/31/get/new')],
  ['getAnswerComments', (api) => api.getAnswerComments(31), GET('/morvik/comments/31')],
  ['acceptAnswer', (api) => api.acceptAnswer(31), POST('/morvik/answer/31/accept')],
  ['rateAnswer', (api) => api.rateAnswer(31), POST('/morvik/answer/31/rate')],
  ['peepAnswer', (api) => api.peepAnswer(31), POST('/morvik/answer/31/peep')],
  ['checkPeepAnswer', (api) => api.checkPeepAnswer(31), POST('/morvik/answer/31/check/peep')],
  [
    'appealQuestion',
    (api) => api.appealQuestion(12, '回答不对题'),
    POST('/morvik/question/12/appeal', { content: '回答不对题' }),
  ],
  ['saveAnswer', (api) => api.saveAnswer(localAnswer), POST('/morvik/answer/save', localAnswer)],
  ['deleteAnswer', (api) => api.deleteAnswer(31), POST('/morvik/answer/31/delete')],
  [
    'saveComment',
    (api) => api.saveComment({ body: '谢谢', answerId: 31 }),
    POST('/morvik/comment/save', { body: '谢谢', answerId: 31 }),
  ],
  ['deleteComment', (api) => api.deleteComment(55), POST('/morvik/comment/55/delete')],
  [
    'uploadImages',
    (api) => api.uploadImages([{ path: `${baseURL}/device-files/DCIM/my photo.jpg` }, { path: pictureUrl }], 1),
    FORM('/morvik/media/upload/images', [
      { name: 'images', filename: 'my%20photo.jpg', mimetype: 'image/*', size: DEVICE_FILE.length },
      { name: 'images', filename: uploadNameOf(pictureUrl), mimetype: 'image/*', size: 3 },
      { name: 'bizType', value: '1' },
    ]),
  ],
  [
    'uploadAudio',
    (api) => api.uploadAudio({ path: voiceUrl, time: 7, wave: [3, 9, 4] }, 1),
    FORM('/morvik/media/upload/audio', [
      { name: 'audio', filename: uploadNameOf(voiceUrl), mimetype: 'audio/*', size: 44 },
      { name: 'time', value: '7' },
      { name: 'wave', value: '[3,9,4]' },
      { name: 'bizType', value: '1' },
    ]),
  ],

  ['getUserGroups', (api) => api.getUserGroups(1), GET('/morvik/get_user_groups', { page: '1' })],
  [
    'saveNewGroup',
    async (api) => api.saveNewGroup(await groupBody()),
    FORM('/morvik/group/create', [...groupParts, logoPart]),
  ],
  [
    'editNewGroup',
    async (api) => api.editNewGroup(await groupBody(8)),
    FORM('/morvik/group/edit', [...groupParts, { name: 'groupId', value: '8' }, logoPart]),
  ],
  ['getGroupById', (api) => api.getGroupById(8), GET('/morvik/group/8')],
  [
    'getGroupQuestionsByGroupId',
    (api) => api.getGroupQuestionsByGroupId(8, { page: 2 }),
    GET('/morvik/group/8/question', { page: '2' }),
  ],
  [
    'getGroupApplication',
    (api) => api.getGroupApplication(8, { status: 0, page: 0 }),
    GET('/morvik/group/8/application', { status: '0', page: '0' }),
  ],
  [
    'agreeGroupApplication',
    (api) => api.agreeGroupApplication(66, { ignored: true }),
    POST('/morvik/group/application/66/agree'),
  ],
  [
    'disagreeGroupApplication',
    (api) => api.disagreeGroupApplication(66, 'ignored'),
    POST('/morvik/group/application/66/disagree'),
  ],
  ['getGroupMember', (api) => api.getGroupMember(8, { page: 0 }), GET('/morvik/group/8/member', { page: '0' })],

  ['getLoginUserInfo', (api) => api.getLoginUserInfo(), GET('/morvik/user/getLoginUserInfo')],
  ['getUserQuestions', (api) => api.getUserQuestions(3), GET('/user/getUserQuestions', { userId: '3' })],
  ['getUserAnswers', (api) => api.getUserAnswers(3), GET('/user/getUserAnswers', { userId: '3' })],
  ['setUserInfo', (api) => api.setUserInfo({ gender: 2 }), POST('/morvik/user/setLoginUserInfo', { gender: 2 })],
  ['getLocation', (api) => api.getLocation(120.15, 30.28), POST('/morvik/user/getLocation', { x: 120.15, y: 30.28 })],
  [
    'saveLocation',
    (api) => api.saveLocation(120.15, 30.28),
    POST('/morvik/user/saveLocation', { x: 120.15, y: 30.28 }),
  ],
  [
    'saveDeviceInfo',
    (api) =>
      api.saveDeviceInfo({ deviceId: 'dev-1', os: 'android', brand: 'Mi', systemVersion: '13', deviceToken: 'push-1' }),
    POST('/morvik/user/saveDeviceInfo', {
      deviceId: 'dev-1',
      os: 'android',
      brand: 'Mi',
      systemVersion: '13',
      deviceToken: 'push-1',
    }),
  ],
  [
    'recordUserAction',
    (api) =>
      api.recordUserAction({
        action: 'questionDetail',
        title: '问题详情',
        query: 12,
        deviceId: 'dev-1',
        deviceInfo: '{"os":"ios"}',
        action_type: 0,
      }),
    POST('/user/recordAction', {
      action: 'questionDetail',
      title: '问题详情',
      query: 12,
      deviceId: 'dev-1',
      deviceInfo: '{"os":"ios"}',
      action_type: 0,
    }),
  ],

  [
    'removeGroupMember',
    (api) => api.removeGroupMember({ userId: 4, groupId: 8 }),
    POST('/morvik/group/member/remove', { userId: 4, groupId: 8 }),
  ],
  [
    'addGroupAdmin',
    (api) => api.addGroupAdmin({ userId: 4, groupId: 8 }),
    POST('/morvik/group/add_admin', { userId: 4, groupId: 8 }),
  ],
  [
    'deleteGroupAdmin',
    (api) => api.deleteGroupAdmin({ userId: 4, groupId: 8 }),
    POST('/morvik/group/delete_admin', { userId: 4, groupId: 8 }),
  ],
  ['recommendGroups', (api) => api.recommendGroups(15), GET('/morvik/group/recommend', { size: '15' })],
  ['getCurrentGroupMemberInfo', (api) => api.getCurrentGroupMemberInfo(8), GET('/morvik/group/8/member/current')],
  ['subscribeGroup', (api) => api.subscribeGroup({ groupId: 8 }), POST('/morvik/group/follow', { groupId: 8 })],
  ['unSubscribeGroup', (api) => api.unSubscribeGroup({ groupId: 8 }), POST('/morvik/group/un_follow', { groupId: 8 })],
  [
    'createGroupApplication',
    (api) => api.createGroupApplication({ groupId: 8 }),
    POST('/morvik/group/application/create', { groupId: 8 }),
  ],
  ['exitGroup', (api) => api.exitGroup({ groupId: 8 }), POST('/morvik/group/exit', { groupId: 8 })],

  [
    'uploadAvatar',
    (api) => api.uploadAvatar([{ path: `${baseURL}/device-files/face.png` }], 'userLogo'),
    FORM('/morvik/common/uploadImages', [
      { name: 'images', filename: 'image.jpg', mimetype: 'image/*', size: DEVICE_FILE.length },
      { name: 'bizType', value: 'userLogo' },
    ]),
  ],
  ['userGetTurnoverList', (api) => api.userGetTurnoverList(0), GET('/morvik/user/getUserTurnoverList', { page: '0' })],
  [
    'userGetTurnoverDetail',
    (api) => api.userGetTurnoverDetail(501),
    GET('/morvik/user/getUserTurnoverDetail', { id: '501' }),
  ],
  ['userGetNotifyList', (api) => api.userGetNotifyList(0), GET('/morvik/user/getUserNotifyList', { page: '0' })],
  [
    'userGetQuestionList',
    (api) => api.userGetQuestionList({ page: 0, isSelf: true }),
    POST('/morvik/user/getUserQuestions', { page: 0, isSelf: true }),
  ],
  [
    'userGetAnswerList',
    (api) => api.userGetAnswerList({ page: 1, userId: 4 }),
    POST('/morvik/user/getUserAnswers', { page: 1, userId: 4 }),
  ],
  [
    'saveUserFeedback',
    (api) => api.saveUserFeedback({ content: '很好用' }),
    POST('/morvik/user/saveUserFeedback', { content: '很好用' }),
  ],
  [
    'setUserNotifyRead',
    (api) => api.setUserNotifyRead({ type: 'single', notifyId: 77 }),
    POST('/morvik/user/setUserNotifyRead', { type: 'single', notifyId: 77 }),
  ],
  ['getQuestionDetail', (api) => api.getQuestionDetail(12), GET('/morvik/question/12')],
  [
    'setUserPushReadStatus',
    (api) => api.setUserPushReadStatus({ pushId: 900, status: 2 }),
    POST('/morvik/user/setUserPushReadStatus', { pushId: 900, status: 2 }),
  ],

  [
    'getOrderInfo',
    (api) => api.getOrderInfo('T2024050100001'),
    GET('/kivora/pay_info', { outOrderNo: 'T2024050100001' }),
  ],
  ['getAuthInfo', (api) => api.getAuthInfo(), GET('/kivora/get_auth_info')],
  [
    'saveAuthInfo',
    (api) => api.saveAuthInfo('auth-code', 'kv-user-1'),
    POST('/kivora/save_auth_info', { authCode: 'auth-code', kivoraUserId: 'kv-user-1' }),
  ],
];

describe('server call table', () => {
  it('offers the 71 operations, one for every route the stand-in knows', () => {
    // Both lists are compared in order, and Object.keys gives the keys in the order
    // defineServerCalls writes them. An operation without a row fails here, so none can be added
    // untested.
    expect(CALLS.map(([name]) => name)).toEqual(Object.keys(client));
    // The comparison above would still pass if an operation and its row were both removed; the
    // fixed count notices that.
    expect(CALLS).toHaveLength(71);
    // Compares methods only, paired by position. That the paths agree is shown by the calls below,
    // which have to reach a route.
    expect(CALLS.map(([, , expected]) => expected.method)).toEqual(CALL_TABLE_ROUTES.map(([method]) => method));
  });

  it.each(CALLS)('%s reaches the stand-in as the table says', async (_name, call, expected) => {
    const { response, received } = await sendAlone(call);
    expect(response.status).not.toBe(404);
    expect(response.data).toHaveProperty('successful');
    const { method, path, query, body, parts } = received;
    // The received request always has the key parts in this comparison, so the expected side
    // starts with an undefined one, which the parts of a FORM row then replace. A plain request
    // that arrived as a form would therefore fail.
    expect({ method, path, query, body, parts }).toEqual({ parts: undefined, ...expected });

    // The operations set no headers themselves; these come from the layers beneath them and must
    // be there whichever operation is called, forms included.
    expect(received.headers['cache-control']).toBe('no-cache');
    expect(received.headers['x-access-token']).toBe('token-of-the-test');
    // The proof holds the time of sending, which changes with every run, so it is decrypted and
    // only checked to give a number.
    expect(readClientProof(received.headers['x-authorization'] as string)).toEqual(expect.any(Number));
    // Without the boundary in this header a server can't tell where one part ends and the next
    // begins. Its value is chosen anew for a request, so only its presence is matched.
    if (parts) expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('reads the refusal the stand-in gives a call that no feature serves', async () => {
    // A refusal arrives as an ordinary reply with ok false: had the call rejected, this await
    // would throw and the test would fail before the comparison. Fields of the reply that aren't
    // named below are ignored.
    const { response } = await sendAlone((api) => api.getLocation(116.4, 39.9));
    expect(response).toMatchObject({ ok: false, status: 501, data: { successful: false, body: null, errorCode: 501 } });
  });
});
