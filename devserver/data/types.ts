export interface UserRecord {
  id: number;
  mobile: string;
  password: string;
  tessironumber: string;
  avatar: string;
  nick?: string;
}
