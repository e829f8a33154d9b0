import { randomBytes } from 'node:crypto';
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

// The phone's native side, faked at its edge: the libraries' own Jest mocks, and our modules by the names the
// `.native` adapters reach them by.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The platform's own facts about the device, as its constants module gives them.
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  Brand: 'Tessphone',
  Release: '14',
  osVersion: '17.4',
});

Object.assign(NativeModules, {
  TessiroSecureRandom: { getRandomBase64: (count: number) => randomBytes(count).toString('base64') },
  TessiroSplashScreen: { hide: jest.fn() },
  TessiroDeviceInfo: { uniqueId: 'phone-7f3a' },
  // Android's badge and push modules; iOS reaches the platform's own push service.
  TessiroBadge: { setBadgeNum: jest.fn() },
  NimbaraNotivoModule: { register: jest.fn(), getDeviceId: jest.fn(async () => 'notivo-7f3a') },
});
