// The signed-in user for the whole process, reachable without the store.
// token is "" while nobody is signed in; the server client reads it at send time.
export const CurrentUser: { token: string } = { token: '' };
