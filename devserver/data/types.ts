export interface UserRecord {
  id: number;
  mobile: string;
  password: string;
  tessironumber: string;
  avatar: string;
  nick?: string;
  /** 0 unknown, 1 male, 2 female; some rows carry it as text, as the server does. */
  gender?: number | string;
  industry?: string;
}
