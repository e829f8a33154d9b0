// Devices that reported themselves for push, and the read state of the pushes users opened.
export interface DeviceEntry {
  deviceId: string;
  os: 'ios' | 'android';
  brand: string;
  systemVersion: string;
  deviceToken?: string;
  /** The signed-in user of the report, when the request carried a token. */
  userId: number | null;
  savedAt: number;
}

export class DeviceStore {
  private devices = new Map<string, DeviceEntry>();
  private pushStatus = new Map<string, number>();

  /** A later report of the same device replaces the earlier; a report without a push token keeps the known one. */
  save(entry: DeviceEntry): void {
    const known = this.devices.get(entry.deviceId);
    this.devices.set(entry.deviceId, { ...entry, deviceToken: entry.deviceToken ?? known?.deviceToken });
  }

  get(deviceId: string): DeviceEntry | null {
    return this.devices.get(deviceId) ?? null;
  }

  setPushStatus(userId: number, pushId: number, status: number): void {
    this.pushStatus.set(`${userId}:${pushId}`, status);
  }

  pushStatusOf(userId: number, pushId: number): number | null {
    return this.pushStatus.get(`${userId}:${pushId}`) ?? null;
  }

  reset(): void {
    this.devices.clear();
    this.pushStatus.clear();
  }
}
