/*
 * Turns typed operations into requests of the server's JSON interface. An operation hands its path
 * and arguments to get, post or postForm, which go through limited: it waits for a place in the
 * request gate and then sends through the transport. Ids that belong in the path pass through
 * withPathId first, and uploads build their form before they ask for a place. The operations from
 * one defineServerCalls call share one gate, so long uploads can hold back the others. A timeout
 * or cancel during the wait and an unreadable file give a reply with ok false, not a rejection.
 */
import { appendFilePart } from '@/platform/fileParts';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { DeviceInfoRecord, PushReadStatus } from '@/frame/push/types';
import { createImagesFormData } from './FormDataFactory';
import { withPathId } from './pathId';
import { createRequestGate, type RequestGate } from './requestGate';
import type { Transport } from './transport';
import type {
  ApiResponse,
  ApplicationQuery,
  AudioSource,
  CommentDraft,
  GroupMemberTarget,
  GroupTarget,
  ImageSource,
  NotifyReadRequest,
  PageQuery,
  ProfileChange,
  RequestOptions,
  UserActionRecord,
  UserListCondition,
} from './types';

/**
 * The replies for a call that ends before it is sent. They have no status and no data, so a caller
 * must look at ok or problem before reading either. They are shared between calls, hence frozen,
 * and giveUp hands out a copy.
 */
const TIMED_OUT: ApiResponse = Object.freeze({ ok: false, problem: 'TIMEOUT_ERROR' });
const CANCELLED: ApiResponse = Object.freeze({ ok: false, problem: 'CANCEL_ERROR' });

/** An id as callers hold it: a number, or decimal text from a push or a notification. */
type Id = number | string;

/** The name a file is sent under: the last segment of its path, URI-encoded. */
export function uploadNameOf(path: string): string {
  // "DCIM/my photo.jpg" gives "my%20photo.jpg". Without a "/" lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole path. Text that is already encoded gets encoded again: "%20"
  // becomes "%2520".
  return encodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

// The operations of the server's JSON interface, in the order of the server's own table.
// Paths are joined to the base address with one "/", with or without a leading one.
export function defineServerCalls(transport: Transport, gate: RequestGate = createRequestGate()) {
  // A request's time limit counts from the call, the wait for a place among those under way included,
  // and a cancel ends the wait at once; a request that ended while it waited is never sent.
  const limited = (send: (options: RequestOptions) => Promise<ApiResponse>, options: RequestOptions = {}) => {
    // An explicit timeout of 0 is kept by ?? and means no limit, even where the transport has a
    // default.
    const limit = options.timeout ?? transport.axiosInstance.defaults.timeout ?? 0;
    const calledAt = Date.now();
    return new Promise<ApiResponse>((resolve, reject) => {
      // True until the call is either sent or given up. The timer, the cancel and the gate compete
      // for it; the first one to clear it decides, and the others then do nothing.
      let waiting = true;
      const giveUp = (reply: ApiResponse) => {
        // Once the request is sent, a cancel is no longer answered here: the token is still among
        // the options passed to send, so it is the transport's to handle.
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        resolve({ ...reply });
      };
      // Has to be set before gate.run: with a free place the gate starts its task in this same
      // turn, and the task reads timer.
      const timer = limit ? setTimeout(() => giveUp(TIMED_OUT), limit) : undefined;
      // The callback runs in a later turn even for a token cancelled beforehand. With a free place
      // such a call has already gone to send, which gets the same token.
      void options.cancelToken?.promise.then(() => giveUp(CANCELLED));
      void gate.run(async () => {
        // A call that gave up keeps its entry in the gate's queue. When its turn comes it returns
        // at once, and its place goes to the next one.
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        // With a limit of 10000 ms and 3000 spent waiting, 7000 are left for the request itself.
        // At least 1 is passed, because timers can fire late and a timeout of 0 would mean no
        // limit.
        const left = limit ? { timeout: Math.max(1, limit - (Date.now() - calledAt)) } : {};
        // The remaining time is spread last so that it replaces options.timeout. The await holds
        // the place in the gate until the reply is there, and handing reject to then passes a
        // failure to the caller instead of leaving it unhandled in the gate.
        await send({ ...options, ...left }).then(resolve, reject);
      });
    });
  };
  const get = (path: string, query?: object, options?: RequestOptions) =>
    limited((given) => transport.get(path, query, given) as Promise<ApiResponse>, options);
  const post = (path: string, body?: object, options?: RequestOptions) =>
    limited((given) => transport.post(path, body, given) as Promise<ApiResponse>, options);

  // A file that cannot be read fails the call before anything is sent.
  const postForm = async (path: string, build: () => Promise<FormData>, options?: RequestOptions) => {
    // Built before post is called, so reading files takes no place in the gate and doesn't use up
    // the time limit, which starts with post.
    let form: FormData;
    try {
      form = await build();
    } catch (error) {
      console.warn(`${path}: a file of the upload could not be read`, error);
      // Resolves like a failed request, so callers handle an unreadable file the same way as a
      // refused or timed-out call.
      return { ok: false, problem: 'CLIENT_ERROR' } as ApiResponse;
    }
    return post(path, form, options);
  };

  // The order of the keys counts: the call table test compares Object.keys of the client with its
  // own rows, position by position.
  return {
    // Accounts and search.
    singUp: (username: string, password: string, tessironumber: string) =>
      post('/morvik/account/create', { username, password, tessironumber }),
    // Passwords go into the body exactly as given, here and in the operations below, so a caller
    // encrypts them before the call.
    login: (username: string, password: string) => post('/morvik/account/login', { username, password }),
    setNick: (nick: string, username: string) => post('/morvik/user/set/nick', { nick, username }),
    sendCode: (mobile: string) => post('/morvik/user/send/code', { mobile }),
    verifyCode: (code: string, mobile: string) => post('/morvik/account/code/verify', { code, mobile }),
    resetPassword: (username: string, password: string) =>
      post('/morvik/account/reset/password', { username, password }),
    modifyPassword: (passwordOld: string, passwordNew: string) =>
      post('/morvik/account/modifyPassword', { passwordOld, passwordNew }),
    ucResetPassword: (passwordNew: string, verifyCode: string) =>
      post('/morvik/account/ucResetPassword', { passwordNew, verifyCode }),
    getTessiroNumber: (username: string) => post('/morvik/account/get/tessiro', { username }),
    // The key is tessiroNumber here but tessironumber in the account/create request. Each must
    // stay as its route expects it.
    isExistTessiroNumber: (tessiroNumber: string) => post('/morvik/account/tessiro/isExist', { tessiroNumber }),
    search: (searchText: string, searchType: 'question' | 'group', options?: RequestOptions) =>
      get('/morvik/search', { searchText, searchType }, options),

    // Questions, answers, comments and answer media.
    createNewQuestion: (question: object) => post('/morvik/question/save', { question }),
    // The id travels in the query, where it is encoded like other values, so it doesn't need
    // withPathId.
    getIsPaySuccess: (quesId: Id) => get('/morvik/question/isPay', { quesId }),
    // The path is built from the segment withPathId hands to the callback, not from the raw id.
    // The request has no body.
    payQuestion: (id: Id) => withPathId(id, (segment) => post(`/morvik/question/${segment}/pay`)),
    closeQuestion: (id: Id) => withPathId(id, (segment) => post(`/morvik/question/${segment}/close`)),
    checkQuestionPayResult: (id: Id) => withPathId(id, (segment) => post(`/morvik/question/${segment}/check/pay`)),
    loadSquareQuestions: (page: number, timestamp: string | number) =>
      get('/morvik/question/load', { page, timestamp }),
    getSquareNewQuestionCounts: (timestamp: string | number) => get('/morvik/question/get/count', { timestamp }),
    enableAnswer: (id: Id, mediaIds: number[], options?: RequestOptions) =>
      withPathId(id, (segment) => post(`/morvik/answer/${segment}/enable`, { mediaIds }, options)),
    // The empty object fills the place of the query, as options come third in get.
    getNewCreatedAnswer: (id: Id, options?: RequestOptions) =>
      withPathId(id, (segment) => get(`/morvik/answer/${segment}/get/new`, {}, options)),
    getAnswerComments: (id: Id) => withPathId(id, (segment) => get(`/morvik/comments/${segment}`)),
    acceptAnswer: (id: Id) => withPathId(id, (segment) => post(`/morvik/answer/${segment}/accept`)),
    rateAnswer: (id: Id) => withPathId(id, (segment) => post(`/morvik/answer/${segment}/rate`)),
    peepAnswer: (id: Id) => withPathId(id, (segment) => post(`/morvik/answer/${segment}/peep`)),
    checkPeepAnswer: (id: Id) => withPathId(id, (segment) => post(`/morvik/answer/${segment}/check/peep`)),
    appealQuestion: (id: Id, content: string) =>
      withPathId(id, (segment) => post(`/morvik/question/${segment}/appeal`, { content })),
    /** The whole local record, its local fields included. */
    saveAnswer: (answer: LocalAnswerRecord, options?: RequestOptions) => post('/morvik/answer/save', answer, options),
    deleteAnswer: (id: Id) => withPathId(id, (segment) => post(`/morvik/answer/${segment}/delete`)),
    saveComment: (comment: CommentDraft) => post('/morvik/comment/save', comment),
    deleteComment: (id: Id) => withPathId(id, (segment) => post(`/morvik/comment/${segment}/delete`)),
    uploadImages: (images: ImageSource[], bizType: number | string, options?: RequestOptions) =>
      postForm(
        '/morvik/media/upload/images',
        async () => {
          const form = new FormData();
          // One file after the other, so the parts stand in the form in the order of the images;
          // appending them in parallel could mix them up.
          for (const { path } of images) {
            await appendFilePart(form, 'images', { uri: path, type: 'image/*', name: uploadNameOf(path) });
          }
          form.append('bizType', String(bizType));
          return form;
        },
        options,
      ),
    uploadAudio: (audio: AudioSource, bizType: number | string, options?: RequestOptions) =>
      postForm(
        '/morvik/media/upload/audio',
        async () => {
          const form = new FormData();
          await appendFilePart(form, 'audio', {
            uri: `file://${audio.path}`,
            type: 'audio/*',
            name: uploadNameOf(audio.path),
          });
          form.append('time', String(audio.time));
          // JSON keeps the brackets: [3, 9, 4] is sent as the text "[3,9,4]", where String would
          // give "3,9,4".
          form.append('wave', JSON.stringify(audio.wave));
          form.append('bizType', String(bizType));
          return form;
        },
        options,
      ),

    // Groups.
    getUserGroups: (page: number) => get('/morvik/get_user_groups', { page }),
    /** The caller builds the group body (file parts through appendFilePart). */
    saveNewGroup: (group: FormData) => post('/morvik/group/create', group),
    // Takes no id of its own: the form must already hold a groupId field, or the request doesn't
    // say which group is meant.
    editNewGroup: (group: FormData) => post('/morvik/group/edit', group),
    getGroupById: (id: Id) => withPathId(id, (segment) => get(`/morvik/group/${segment}`)),
    getGroupQuestionsByGroupId: (id: Id, params: PageQuery) =>
      withPathId(id, (segment) => get(`/morvik/group/${segment}/question`, params)),
    getGroupApplication: (id: Id, params: ApplicationQuery) =>
      withPathId(id, (segment) => get(`/morvik/group/${segment}/application`, params)),
    // The second argument is accepted but never sent; the request carries the id in its path and
    // no body.
    agreeGroupApplication: (id: Id, _second?: unknown) =>
      withPathId(id, (segment) => post(`/morvik/group/application/${segment}/agree`)),
    disagreeGroupApplication: (id: Id, _second?: unknown) =>
      withPathId(id, (segment) => post(`/morvik/group/application/${segment}/disagree`)),
    getGroupMember: (id: Id, params: PageQuery) =>
      withPathId(id, (segment) => get(`/morvik/group/${segment}/member`, params)),

    // The user, position, device and usage log.
    getLoginUserInfo: () => get('/morvik/user/getLoginUserInfo'),
    // This path and the next have no /morvik in front. The similar /morvik/user/getUserQuestions
    // of userGetQuestionList is another route, reached by POST with a condition in the body.
    getUserQuestions: (userId: Id) => get('/user/getUserQuestions', { userId }),
    getUserAnswers: (userId: Id) => get('/user/getUserAnswers', { userId }),
    setUserInfo: (info: ProfileChange) => post('/morvik/user/setLoginUserInfo', info),
    getLocation: (x: number, y: number) => post('/morvik/user/getLocation', { x, y }),
    /** x the longitude, y the latitude. */
    saveLocation: (x: number, y: number) => post('/morvik/user/saveLocation', { x, y }),
    saveDeviceInfo: (info: DeviceInfoRecord) => post('/morvik/user/saveDeviceInfo', info),
    recordUserAction: (record: UserActionRecord, options?: RequestOptions) =>
      post('/user/recordAction', record, options),

    // Group members and following.
    removeGroupMember: (member: GroupMemberTarget) => post('/morvik/group/member/remove', member),
    addGroupAdmin: (member: GroupMemberTarget) => post('/morvik/group/add_admin', member),
    deleteGroupAdmin: (member: GroupMemberTarget) => post('/morvik/group/delete_admin', member),
    recommendGroups: (size: number) => get('/morvik/group/recommend', { size }),
    getCurrentGroupMemberInfo: (id: Id) => withPathId(id, (segment) => get(`morvik/group/${segment}/member/current`)),
    subscribeGroup: (target: GroupTarget) => post('/morvik/group/follow', target),
    unSubscribeGroup: (target: GroupTarget) => post('/morvik/group/un_follow', target),
    createGroupApplication: (target: GroupTarget) => post('/morvik/group/application/create', target),
    exitGroup: (target: GroupTarget) => post('/morvik/group/exit', target),

    // Avatar, user-centre lists, notifications, question detail and push state.
    uploadAvatar: (images: ImageSource | ImageSource[], bizType: string) =>
      postForm('/morvik/common/uploadImages', async () => {
        // Takes a single image or a list. The files are named by createImagesFormData, not by
        // uploadNameOf, so the avatar face.png is sent as image.jpg.
        const form = await createImagesFormData(images);
        form.append('bizType', bizType);
        return form;
      }),
    userGetTurnoverList: (page: number) => get('/morvik/user/getUserTurnoverList', { page }),
    userGetTurnoverDetail: (id: Id) => get('/morvik/user/getUserTurnoverDetail', { id }),
    userGetNotifyList: (page: number) => get('/morvik/user/getUserNotifyList', { page }),
    userGetQuestionList: (condition: UserListCondition) => post('/morvik/user/getUserQuestions', condition),
    userGetAnswerList: (condition: UserListCondition) => post('/morvik/user/getUserAnswers', condition),
    saveUserFeedback: (feedback: { content: string }) => post('/morvik/user/saveUserFeedback', feedback),
    setUserNotifyRead: (request: NotifyReadRequest) => post('/morvik/user/setUserNotifyRead', request),
    getQuestionDetail: (id: Id) => withPathId(id, (segment) => get(`/morvik/question/${segment}`)),
    setUserPushReadStatus: (state: PushReadStatus) => post('/morvik/user/setUserPushReadStatus', state),

    // Payment account and orders.
    getOrderInfo: (outOrderNo: string) => get('/kivora/pay_info', { outOrderNo }),
    getAuthInfo: () => get('kivora/get_auth_info'),
    saveAuthInfo: (authCode: string, kivoraUserId: string) =>
      post('/kivora/save_auth_info', { authCode, kivoraUserId }),
  };
}

/**
 * Derived from the returned object, so a new or changed operation shows up in the type without a
 * second declaration to keep in step.
 */
export type ServerCalls = ReturnType<typeof defineServerCalls>;
