import { runningOS } from './osName';

// The browser build plays one phone platform at a time; a phone is the one it is.
// Every platform branch of the client reads it from here.
export type PhoneOS = 'android' | 'ios';

export const OS: PhoneOS = runningOS();
export const isIOS = OS === 'ios';
export const isAndroid = OS === 'android';

export function selectByOS<T>(choices: { ios: T; android: T }): T {
  return isIOS ? choices.ios : choices.android;
}
