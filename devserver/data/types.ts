export interface UserRecord {
  id: number;
  mobile: string;
  password: string;
  tessironumber: string;
  avatar: string;
  nick?: string;
  /** 0 unknown, 1 male, 2 female; some rows carry it as text, as the server does. */
  gender?: number | string;
  /** A city name of the picker's table; empty for none. */
  location?: string;
  /** An industry name of the picker's table; empty for none. */
  industry?: string;
  /** A payment account receives the user's payouts; it cannot be changed once bound. */
  hasBindKivora?: boolean;
  /** 1 notifications on, 0 off. */
  notify?: 0 | 1;
}
