/*
 * Gathers the fixed codes, message texts and time limits into one frozen object, then hands out a
 * few of its members under their own names as well. The tables are declared "as const", so their
 * literal types survive into the code that compares against them. Object.freeze works one level
 * deep: the nested tables are kept unchanged by their readonly types, not at run time.
 * CURRENT_VERSION is settled once, when the module loads, because selectByOS reads a platform that
 * is itself fixed at load.
 */
import { selectByOS } from '@/ground/os';

const groupUser = { relation: { Subscriber: -1, NORMAL: 0, ADMIN: 1, OWNER: 2 } } as const;
const groupApplication = { WAITING: 0, AGREE: 1, DISAGREE: 2 } as const;
const actionLog = { action_type: { PAGE: 0, AJAX: 1, ACTION: 2 } } as const;
const pushCenter = { status: { OPENED: 2, REMOVED: 3 } } as const;
const orderConst = {
  status: { PENDING: -1, CREATE: 0, FINISHED: 1, ERROR: 2 },
  type: { APP_PAY: 0, TRANSFER: 1, REFUND: 2 },
} as const;
const userConst = { gender: { UNKNOWN: 0, MALE: 1, FEMALE: 2 } } as const;
/**
 * The codes do not follow the order of the list: CLOSED is -5, below CHECK_FAILED at -3, and 0 is
 * no status. Compare by name, not by range or position.
 */
const questionConst = {
  status: {
    CHECK_FAILED: -3,
    CHECK_WAIT: -2,
    CHECK_PASS: -1,
    WAITE_HANDLE: 1,
    HANDLE_OK_MANUAL: 2,
    HANDLE_OK_SYSTEM: 3,
    CLOSED: -5,
  },
  isPaid: { NO_NEED: -1, WAITE_PAY: 0, PAY_OK: 1 },
} as const;
const attachmentType = { hasImages: 1, hasAudio: 2 } as const;
const loadingType = { REFRESHING: 0, LOADING_MORE: 1 } as const;

/**
 * The type numbers run from 0 to 18 without a gap. The text cannot identify an entry:
 * GROUP_BE_ALLOW_IN (11) and GROUP_NO_ALLOW_IN (12) carry the same one, so tell them apart by
 * type.
 */
const notificationType = {
  COMMON: { type: 0, value: 'Tessiro系统通知' },
  QUESTION_BE_REPLAY: { type: 1, value: '回答了你的问题' },
  QUESTION_WILL_EXPIRE: { type: 2, value: '您的问题即将到期' },
  QUESTION_BE_CLOSED: { type: 3, value: '您的问题已到期关闭' },
  QUESTION_BE_SYSTEM_ADOPT: { type: 4, value: '您的问题已到期被系统采纳' },
  ANSWER_BE_PEEP: { type: 5, value: '偷看了你的回答' },
  ANSWER_BE_RATE: { type: 6, value: '认为你的回答很有用' },
  ANSWER_REPLAY: { type: 7, value: '回复了你的回答' },
  ANSWER_BE_ADOPT: { type: 8, value: '采纳了你的回答' },
  GROUP_HAS_NEW_APPLY: { type: 9, value: '申请加入圈子' },
  GROUP_HAS_NEW_QUESTION: { type: 10, value: '新增了问题' },
  GROUP_BE_ALLOW_IN: { type: 11, value: '您申请加入圈子' },
  GROUP_NO_ALLOW_IN: { type: 12, value: '您申请加入圈子' },
  GROUP_BE_REMOVED: { type: 13, value: '您已被请出圈子' },
  GROUP_BE_SET_ADMIN: { type: 14, value: '您已被设置为圈子' },
  GROUP_BE_CANCEL_ADMIN: { type: 15, value: '您已被取消圈子' },
  APPEAL_PASSED: { type: 16, value: '您的申诉成功' },
  APPEAL_FAILED: { type: 17, value: '您的申诉失败' },
  QUESTION_NEW_TO_ANSWER: { type: 18, value: '有一个新的问题需要您回答' },
} as const;

/**
 * Each key is the index of its text in values: QUESTION_FEE is 4 and values[4] is '发布悬赏问题'. A text
 * inserted in the middle would shift the ones after it, so extend both at the end together.
 */
const turnoverType = {
  keys: {
    ANSWER_ADOPT: 0,
    ANSWER_ADOPT_SECOND: 1,
    ANSWER_BE_PEEP: 2,
    MANAGE_REWARD: 3,
    QUESTION_FEE: 4,
    PEEP_ANSWER_FEE: 5,
  },
  values: ['答案被采纳', '二次采纳提成', '答案被偷看', '圈主服务费', '发布悬赏问题', '偷看答案'],
} as const;

/**
 * NONE is null while the others are non-empty strings, so a plain truth test separates success
 * from failure.
 */
const requestError = {
  NONE: null,
  CLIENT_ERROR: 'CLIENT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
} as const;

/**
 * Spelling and case differ by platform ('cell' against 'MOBILE', 'wifi' against 'WIFI'), so a
 * value must be compared with the table of its own platform.
 */
const netStatus = {
  IOS: { none: 'none', wifi: 'wifi', cell: 'cell', unknown: 'unknown' },
  Android: { NONE: 'NONE', MOBILE: 'MOBILE', WIFI: 'WIFI', UNKNOWN: 'UNKNOWN' },
} as const;

export const AppConstants = Object.freeze({
  groupUser,
  groupApplication,
  actionLog,
  pushCenter,
  orderConst,
  userConst,
  questionConst,
  attachmentType,
  loadingType,
  notificationType,
  turnoverType,
  requestError,
  netStatus,
  TIMEOUT_INTERVAL: 20000,
  LONG_TIMEOUT_INTERVAL: 60000,
  VERSION_KEY: 'tessiro_version',
  CURRENT_VERSION: selectByOS({ ios: 'TESSIRO iOS 1.0', android: 'TESSIRO Android 1.0' }),
});

export const NotificationType = AppConstants.notificationType;
export const QuestionConst = AppConstants.questionConst;
export const { TIMEOUT_INTERVAL, LONG_TIMEOUT_INTERVAL, VERSION_KEY, CURRENT_VERSION } = AppConstants;
