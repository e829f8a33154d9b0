import { NativeModules, Platform, PushNotificationIOS } from 'react-native';

// The application icon's badge: on iOS the platform's push-notification service, on Android the badge module by name.
interface BadgeModule {
  setBadgeNum(count: number): void;
}

function androidBadge(): BadgeModule {
  const module = NativeModules.TessiroBadge as BadgeModule | undefined;
  if (!module) throw new Error('The native module TessiroBadge is not linked');
  return module;
}

export const badge = {
  setBadgeNum(value: number): void {
    if (Platform.OS === 'ios') PushNotificationIOS.setApplicationIconBadgeNumber(value);
    else androidBadge().setBadgeNum(value);
  },
};
