import { fixtureNotifications, type NotificationRecord } from '../fixtures/notifications';

// The users' notifications, newest first; each user reads and marks only their own.
export class NotificationStore {
  private rows: NotificationRecord[] = [];

  reset(now: number = Date.now()): void {
    this.rows = fixtureNotifications(now);
  }

  of(userId: number): NotificationRecord[] {
    return this.rows.filter((row) => row.userId === userId).sort((a, b) => b.createdAt - a.createdAt);
  }

  unreadCount(userId: number): number {
    return this.of(userId).filter((row) => row.isRead === 0).length;
  }

  markAllRead(userId: number): void {
    for (const row of this.rows) if (row.userId === userId) row.isRead = 1;
  }

  /** False when the user has no notification of that id. */
  markRead(userId: number, notifyId: number): boolean {
    const row = this.rows.find((candidate) => candidate.id === notifyId && candidate.userId === userId);
    if (!row) return false;
    row.isRead = 1;
    return true;
  }
}
