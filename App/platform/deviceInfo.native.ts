import { NativeModules, Platform } from 'react-native';

// The device's own id comes from the device-info module, reached by name; brand and system version are the
// platform's constants.
interface DeviceInfoModule {
  /** A constant of the module: the id the device keeps for this app. */
  uniqueId?: unknown;
}

function platformConstant(name: 'Brand' | 'Release'): string {
  const value = (Platform.constants as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export const deviceInfo = {
  getUniqueId(): string {
    const id = (NativeModules.TessiroDeviceInfo as DeviceInfoModule | undefined)?.uniqueId;
    if (typeof id !== 'string' || id === '') throw new Error('The native module TessiroDeviceInfo is not linked');
    return id;
  },
  getBrand(): string {
    return Platform.OS === 'ios' ? 'Apple' : platformConstant('Brand');
  },
  getSystemVersion(): string {
    return Platform.OS === 'ios' ? String(Platform.Version) : platformConstant('Release');
  },
};
