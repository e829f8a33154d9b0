import { pageParam } from './pageAddress';

// The browser build plays one phone platform at a time: Android by default, iOS with ?os=ios.
// Every platform branch of the client reads it from here.
export type PhoneOS = 'android' | 'ios';

function readOS(): PhoneOS {
  return pageParam('os') === 'ios' ? 'ios' : 'android';
}

export const OS: PhoneOS = readOS();
export const isIOS = OS === 'ios';
export const isAndroid = OS === 'android';

export function selectByOS<T>(choices: { ios: T; android: T }): T {
  return isIOS ? choices.ios : choices.android;
}
