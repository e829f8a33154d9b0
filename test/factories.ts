import { LocalStatus } from '@/ground/records/LocalStatus';
import type { AnswerDraft, LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { AnswerComment, HiddenAnswer, QuestionListForm, ReadableAnswer, UserBrief } from '@/questions/types';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { CurrentMember, GroupMemberRole, GroupMemberRow } from '@/groups/types';
import type { LoginUserInfo, TurnoverOrder } from '@/usercenter/types';

// Records as the server or the device holds them, with plain values; each test names only the fields it is about.

export function aUser(fields: Partial<UserBrief> = {}): UserBrief {
  return { id: 7, tessironumber: '律师陈明', avatar: '', ...fields };
}

/** A question in the form of the lists (square, groups, user centre, search). */
export function aQuestion(fields: Partial<QuestionListForm> = {}): QuestionListForm {
  return {
    id: 42,
    title: '租房押金被扣怎么办',
    rewardPrice: 0,
    isPrivate: 0,
    status: 1,
    priority: 1,
    createdAt: '2024-05-20T11:50:00.000Z',
    expiredAt: '2024-05-20T15:00:00.000Z',
    updatedAt: '2024-05-20T11:59:00.000Z',
    images: [],
    audio: [],
    user: aUser(),
    groupId: 12,
    answerCount: 4,
    state: { visible: true, waitingPay: false, status: 1, showText: '待解决' },
    ...fields,
  };
}

/** A question in the form of its own detail request, as the detail holds it (the handle comes as `name` here). */
export function aQuestionDetail(fields: Partial<DetailQuestion> = {}): DetailQuestion {
  return {
    id: 42,
    title: '租房押金被扣怎么办',
    body: '房东说墙面有划痕',
    rewardPrice: 0,
    isPrivate: 0,
    status: 1,
    priority: 1,
    isPaid: 1,
    isPeep: 0,
    peepPrice: 0,
    appealStatus: -1,
    isDeleted: 0,
    createdAt: '2024-05-20T11:50:00.000Z',
    expiredAt: '2024-05-20T15:00:00.000Z',
    images: [],
    audio: null,
    user: { id: 7, name: '律师陈明', avatar: '' },
    answers: [],
    ...fields,
  };
}

/** An answer the viewer may read. */
export function anAnswer(fields: Partial<ReadableAnswer> = {}): ReadableAnswer {
  return {
    id: 301,
    questionId: 42,
    user: aUser({ id: 3, name: 'xiaoming', avatar: 'a.jpg' }),
    type: 0,
    isAnonymous: 0,
    isDeleted: 0,
    isRecommend: 0,
    userRate: 0,
    rateCount: 0,
    userPeep: 0,
    commentCount: 0,
    createdAt: '2024-05-01T08:00:00.000Z',
    updatedAt: '2024-05-01T08:00:00.000Z',
    hasAttachment: 0,
    body: '先看说明书',
    images: [],
    audio: null,
    ...fields,
  };
}

/** An answer the viewer may not read: the server sends the measure of its content in place of it. */
export function aHiddenAnswer(fields: Partial<HiddenAnswer> = {}): HiddenAnswer {
  const { body: _body, images: _images, audio: _audio, ...common } = anAnswer();
  return { ...common, contentLength: [5], audioLength: 0, imageSize: 0, ...fields };
}

/** A reply to an answer as the server sends it. */
export function aComment(id: number, fields: Partial<AnswerComment> = {}): AnswerComment {
  return {
    id,
    answerId: 7,
    body: `回复${id}`,
    user: { id: 3, name: '程序员阿杰', avatar: '' },
    isDeleted: 0,
    createdAt: '2026-12-26T10:00:00.000Z',
    ...fields,
  };
}

/** An answer as the new-answer screen hands it to the sending workflow. */
export function anAnswerDraft(fields: Partial<AnswerDraft> = {}): AnswerDraft {
  const now = new Date('2024-05-01T08:00:00.000Z');
  return {
    body: '先看说明书',
    images: [],
    audio: null,
    isAnonymous: 0,
    commentCount: 0,
    rateCount: 0,
    userRate: 0,
    isDeleted: 0,
    isRecommend: 0,
    sourceId: -1,
    createdAt: now,
    updatedAt: now,
    questionId: 7,
    hasAttachment: 0,
    user: { name: 'xiaoming', id: 3, avatar: 'a.jpg' },
    ...fields,
  };
}

/** An answer kept on the device, waiting to be sent. */
export function aLocalAnswer(fields: Partial<LocalAnswerRecord> = {}): LocalAnswerRecord {
  return {
    ...anAnswerDraft(),
    images: [],
    audio: null,
    uuid: 1,
    isLocal: true,
    localStatus: LocalStatus.WAITING,
    id: null,
    ...fields,
  };
}

/** The signed-in user's own profile. */
export function aProfile(fields: Partial<LoginUserInfo> = {}): LoginUserInfo {
  return {
    avatar: '',
    tessironumber: '林间小鹿',
    gender: 2,
    location: '杭州',
    industry: '教育',
    hasBindKivora: false,
    mobile: '13800000001',
    notify: 1,
    ...fields,
  };
}

/** An order of the user's money flow, as its detail shows it. */
export function aTurnoverOrder(fields: Partial<TurnoverOrder> = {}): TurnoverOrder {
  return {
    id: 8001,
    orderType: 0,
    orderStatus: 0,
    amount: 20,
    detailItems: [{ key: '订单号', value: 'TS8001' }],
    questionId: 1042,
    outOrderNo: 'TS8001',
    ...fields,
  };
}

const PLAIN_MEMBER: GroupMemberRole = { isAdmin: false, isOwner: false, isMember: true, isFollower: false };

/** A row of a group's member list: a plain member unless the role given says more. */
export function aGroupMember(fields: Partial<GroupMemberRow> = {}): GroupMemberRow {
  const { role, ...rest } = fields;
  return {
    userId: 3,
    groupId: 1,
    tessironumber: '程序员阿杰',
    avatar: '',
    ...rest,
    role: role === null ? null : { ...PLAIN_MEMBER, ...role },
  };
}

/** The signed-in user's own standing in a group: a plain member unless the role given says more. */
export function aCurrentMember(fields: Partial<CurrentMember> = {}): CurrentMember {
  const { role, ...rest } = fields;
  return { userId: 3, hasProcessingApplication: false, ...rest, role: { ...PLAIN_MEMBER, ...role } };
}
