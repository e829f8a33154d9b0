// Records of the account calls, as the server sends and takes them.

/** The body of a successful sign-in or account creation. */
export interface LoginReply {
  token: string;
  userName: string;
  userId: number;
  userAvatar: string;
}

/** The body of a successful getTessiroNumber: the handle of the number's account. */
export interface TessiroNumberReply {
  tessironumber: string;
}

export interface LoginRequest {
  username: string;
  password: string;
}

export interface SignUpRequest {
  username: string;
  password: string;
  tessironumber: string;
}
