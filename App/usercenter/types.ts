// Records of the user centre as the server sends them.

/** The signed-in user's profile, as getLoginUserInfo answers it. */
export interface LoginUserInfo {
  /** The user's phone number: 11 digits, as text. */
  mobile: string;
  [field: string]: unknown;
}
