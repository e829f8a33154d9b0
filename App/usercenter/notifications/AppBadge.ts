import { badge } from '@/platform/badge';

// The number on the application's icon; anything but a count above 0 clears it.
export const AppBadge = {
  setBadgeNum(count: number): void {
    badge.setBadgeNum(Number.isInteger(count) && count > 0 ? count : 0);
  },
};
