export interface FeedbackRecord {
  userId: number;
  content: string;
  at: number;
}

// The feedback users sent, kept with its author.
export class FeedbackStore {
  private entries: FeedbackRecord[] = [];

  add(userId: number, content: string): void {
    this.entries.push({ userId, content, at: Date.now() });
  }

  list(): readonly FeedbackRecord[] {
    return this.entries;
  }

  reset(): void {
    this.entries = [];
  }
}
