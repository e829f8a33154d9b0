/** The sending state of an answer kept on the device, and of each of its media. */
export const LocalStatus = {
  WAITING: -1,
  SENDING: 0,
  SEND_FAILED: 1,
  SEND_SUCCESS: 2,
  CANCELED: 3,
} as const;

export type LocalStatusValue = (typeof LocalStatus)[keyof typeof LocalStatus];
