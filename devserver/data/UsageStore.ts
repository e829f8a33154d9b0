// The usage log the phones send: one record per navigation or named action.
export interface UsageRecord {
  action: string;
  title: string;
  /** Absent when the phone sent none. */
  query?: unknown;
  deviceId: string;
  os: 'ios' | 'android';
  actionType: 0 | 2;
  /** The signed-in user, when the record came with a token. */
  userId: number | null;
}

export class UsageStore {
  private records: UsageRecord[] = [];

  add(record: UsageRecord): void {
    this.records.push(record);
  }

  list(): readonly UsageRecord[] {
    return this.records;
  }

  reset(): void {
    this.records = [];
  }
}
