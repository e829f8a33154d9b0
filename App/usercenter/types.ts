import * as v from 'valibot';
import type {
  ApiResponse,
  NotifyReadRequest,
  ProfileChange,
  ResponseEnvelope,
  UserListCondition,
} from '@/frame/api/types';
import { ListAnswerSchema, QuestionListFormSchema, type QuestionListForm } from '@/questions';

// Records of the user centre as the server sends them, and the bodies it sends.

const Id = v.number();
/** A point in time in the server's wire form. */
const Time = v.union([v.string(), v.number()]);
/** Yuan, shown as the server gives it. */
const Amount = v.union([v.number(), v.string()]);

/** The signed-in user's profile, as getLoginUserInfo answers it. */
export const LoginUserInfoSchema = v.object({
  /** Stored avatar name; empty when the user has none. */
  avatar: v.string(),
  tessironumber: v.string(),
  /** 0 unknown, 1 male, 2 female. */
  gender: v.number(),
  /** City name; empty when not set. */
  location: v.string(),
  /** Industry name; empty when not set. */
  industry: v.string(),
  hasBindKivora: v.boolean(),
  /** The user's phone number: 11 digits, as text. */
  mobile: v.string(),
  /** 1 notifications on, 0 off. */
  notify: v.number(),
});
export type LoginUserInfo = v.InferOutput<typeof LoginUserInfoSchema>;

/** The changed fields of a profile change, written over the held profile. */
export const LoginUserInfoPatchSchema = v.partial(LoginUserInfoSchema);
export type LoginUserInfoPatch = v.InferOutput<typeof LoginUserInfoPatchSchema>;

const NotificationDetailSchema = v.object({
  /** The kind that decides the screen a tap opens. */
  type: v.number(),
  /** The question, answer or group the notification is about. */
  id: Id,
  title: v.string(),
  body: v.nullish(v.string()),
  tips: v.nullish(v.string()),
});
export type NotificationDetail = v.InferOutput<typeof NotificationDetailSchema>;

const UserNotificationSchema = v.object({
  id: Id,
  /** The kind of notification, 0 to 18. */
  type: v.number(),
  /** 0 unread, 1 read. */
  isRead: v.number(),
  createdAt: Time,
  /** A row without it is not shown. */
  infoDetail: v.nullish(NotificationDetailSchema),
});
export type UserNotification = v.InferOutput<typeof UserNotificationSchema>;

const TurnoverEntrySchema = v.object({
  id: Id,
  detail: v.string(),
  /** OrderConst type. */
  type: v.number(),
  /** OrderConst status. */
  status: v.number(),
  amount: Amount,
  updatedAt: Time,
});
export type TurnoverEntry = v.InferOutput<typeof TurnoverEntrySchema>;

const TurnoverMonthSchema = v.object({
  /** The heading; two sections with equal texts are the same month. */
  month: v.string(),
  out: Amount,
  in: Amount,
  days: v.array(TurnoverEntrySchema),
});
export type TurnoverMonth = v.InferOutput<typeof TurnoverMonthSchema>;

export const TurnoverOrderSchema = v.object({
  id: Id,
  orderType: v.number(),
  orderStatus: v.number(),
  amount: Amount,
  detailItems: v.nullish(v.array(v.object({ key: v.string(), value: v.string() }))),
  questionId: v.nullish(Id),
  /** The payment order number with which an order waiting for payment is paid. */
  outOrderNo: v.optional(v.string()),
});
export type TurnoverOrder = v.InferOutput<typeof TurnoverOrderSchema>;

/** The body of a read mark's reply: the request repeated. */
export const NotifyReadReplySchema = v.object({
  type: v.optional(v.string()),
  notifyId: v.optional(Id),
});

/** One row of an answer list: the answered question and the user's answer. */
export const UserAnswerItemSchema = v.object({ question: QuestionListFormSchema, answer: ListAnswerSchema });
export type UserAnswerItem = v.InferOutput<typeof UserAnswerItemSchema>;

/** The body of every list reply of the user centre. */
export interface PagedListReply<Row> {
  page: number;
  hasMore: boolean;
  list?: Row[] | null;
  /** Notification replies only. */
  unReadNum?: number;
  /** Question and answer list replies only: whose list it is. */
  userId?: number;
}

function pagedListReplySchema<Row extends v.GenericSchema>(row: Row) {
  return v.object({
    page: v.number(),
    hasMore: v.boolean(),
    list: v.nullish(v.array(row)),
    unReadNum: v.optional(v.number()),
    userId: v.optional(Id),
  });
}

export const NotificationPageSchema = pagedListReplySchema(UserNotificationSchema);
export const TurnoverPageSchema = pagedListReplySchema(TurnoverMonthSchema);
export const UserQuestionPageSchema = pagedListReplySchema(QuestionListFormSchema);
export const UserAnswerPageSchema = pagedListReplySchema(UserAnswerItemSchema);

/** The body of an avatar upload: the changed field of the profile. */
export const AvatarUploadReplySchema = v.object({ avatar: v.string() });
export type AvatarUploadReply = v.InferOutput<typeof AvatarUploadReplySchema>;

/** The time-out record the money flow and its detail keep after a lost race. */
export interface TimeoutRecord {
  errorCode: 999;
  message: 'timeout';
}

/** A failed reply as the user-centre slices keep it: the refusal, the failed call, or the money flow's time-out. */
export type UserCenterFailure = ResponseEnvelope<unknown> | ApiResponse<unknown> | TimeoutRecord;

/** The body of a request for a question or answer list. */
export type { UserListCondition };

/** What a result action carries: the envelope of a delivered reply, else the failure record, or nothing. */
export type UserCenterResultData<Body = unknown> =
  // A success may name no body; a refusal's body is whatever the server sent back.
  ResponseEnvelope<Body | null> | ApiResponse<Body | null> | TimeoutRecord | null | undefined;

/** The body of a read mark's reply. */
export type NotifyReadReply = v.InferOutput<typeof NotifyReadReplySchema>;

/** The state of one paged list. */
export interface PagedListInfo<Row> {
  /** The last page received; pages count from 0. */
  page: number;
  hasMore: boolean;
  list: readonly Row[];
  /** A request was dispatched and its reply not yet handled. */
  fetching: boolean;
  /** The failure of the last request, kept only while the list is empty. */
  err: UserCenterFailure | null;
}

// The records the user-centre actions carry.
declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    LoginUserInfoResult: UserCenterResultData<LoginUserInfo>;
    LoginUserInfoPatchResult: UserCenterResultData<LoginUserInfoPatch>;
    NotificationPageResult: UserCenterResultData<PagedListReply<UserNotification>>;
    NotifyReadResult: UserCenterResultData<NotifyReadReply>;
    TurnoverPageResult: UserCenterResultData<PagedListReply<TurnoverMonth>>;
    TurnoverOrderResult: UserCenterResultData<TurnoverOrder>;
    UserQuestionPageResult: UserCenterResultData<PagedListReply<QuestionListForm>>;
    UserAnswerPageResult: UserCenterResultData<PagedListReply<UserAnswerItem>>;
    ProfileChange: ProfileChange;
    NotifyReadRequest: NotifyReadRequest;
    UserListCondition: UserListCondition;
  }
}
