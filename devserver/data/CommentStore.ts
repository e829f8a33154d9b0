/** A reply to an answer as the stand-in keeps it. */
export interface CommentRecord {
  id: number;
  answerId: number;
  userId: number;
  body: string;
  /** 1 once its author deleted it; it stays listed. */
  isDeleted: 0 | 1;
  createdAt: number;
}

// The replies to answers, oldest first.
export class CommentStore {
  private records: CommentRecord[] = [];

  reset(records: CommentRecord[]): void {
    this.records = records;
  }

  ofAnswer(answerId: number): CommentRecord[] {
    return this.records.filter((comment) => comment.answerId === answerId);
  }

  find(id: number): CommentRecord | null {
    return this.records.find((comment) => comment.id === id) ?? null;
  }

  add(fields: Omit<CommentRecord, 'id' | 'isDeleted' | 'createdAt'>, now = Date.now()): CommentRecord {
    const record: CommentRecord = {
      ...fields,
      id: Math.max(0, ...this.records.map((known) => known.id)) + 1,
      isDeleted: 0,
      createdAt: now,
    };
    this.records.push(record);
    return record;
  }
}
