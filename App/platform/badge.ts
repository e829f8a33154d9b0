import { exposeDevicePart } from './tessiroDevice';

// The application icon's badge. A browser has no icon: it keeps the count, which the dev build's device reports.
let count = 0;

export const badge = {
  setBadgeNum(value: number): void {
    count = value;
  },
};

exposeDevicePart({ badge: () => count });
