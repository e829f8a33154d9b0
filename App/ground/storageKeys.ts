// Device storage keys that more than one part of the app reads or writes.

/** The signed-in user's token: written at sign-in, read at start-up. */
export const TOKEN_KEY = '@tessiro_token';
