/*
 * Serves a signed-in user's notifications page by page and sets their read marks. Both routes find
 * the user through the session and pass that user's id to the store with each read or mark, so a
 * request cannot name whose rows it means. The page number comes from the query, the mark from a
 * JSON body.
 */
import { ok, refuse } from '../envelope';
import type { NotificationRecord } from '../fixtures/notifications';
import { SIGNED_OUT, jsonBodyOf, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';
import { listPage } from './listPage';
import { queryOf, wholeNumber } from './requestFields';

// The signed-in user's notifications: pages of their own rows with their unread count, and the read marks.
export const NOTIFY_PAGE_SIZE = 10;

function wireForm(row: NotificationRecord) {
  // Builds a copy, so the stored row keeps its own createdAt while the client gets ISO text.
  return { ...row, createdAt: new Date(row.createdAt).toISOString() };
}

export const registerNotificationRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/user/getUserNotifyList', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const page = wholeNumber(queryOf(request).page);
    if (page === undefined) return refuse(400, '页码参数不正确');
    const rows = db.notifications.of(viewer.id);
    // Whatever listPage returns beside the rows goes into the reply as it is. The unread count is
    // asked for separately because it covers more than this page.
    const { list, ...paging } = listPage(rows, page, NOTIFY_PAGE_SIZE);
    return ok({
      ...paging,
      list: list.map(wireForm),
      unReadNum: db.notifications.unreadCount(viewer.id),
    });
  });

  // A refusal carries the request back, so the phone knows which mark failed.
  app.post('/morvik/user/setUserNotifyRead', async (request) => {
    // Read before the session check, so that even the 401 can echo the mark. Without a JSON body
    // both are undefined and the request ends in a refusal instead of an exception.
    const { type, notifyId } = jsonBodyOf(request) ?? {};
    const echo = { type, notifyId };
    const refusal = (errorCode: number, errorMessage: string) => ({ ...refuse(errorCode, errorMessage), body: echo });
    const viewer = userOfRequest(db, request);
    if (!viewer) return refusal(SIGNED_OUT.errorCode, SIGNED_OUT.errorMessage);
    if (type === 'all') {
      db.notifications.markAllRead(viewer.id);
      return ok({ type });
    }
    const id = wholeNumber(notifyId);
    // 'all' has already returned above, so any type but 'single' is an error here.
    if (type !== 'single' || id === undefined) return refusal(400, '标记参数不正确');
    if (!db.notifications.markRead(viewer.id, id)) return refusal(404, '通知不存在');
    return ok({ type, notifyId: id });
  });
};
