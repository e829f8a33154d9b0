/** A voice recording as the stand-in keeps it: the stored name, whole seconds and the amplitudes. */
export interface VoiceRecord {
  path: string;
  time: number;
  wave: number[];
}

/**
 * An answer as the stand-in keeps it. Who may read it, and in which form, is worked out per viewer when a
 * reply is made (routes/answerForms.ts); the record itself always holds the full answer.
 * New fields must be optional, so fixtures and other routes keep compiling.
 */
export interface AnswerRecord {
  id: number;
  /** The question under which the answer is listed. */
  questionId: number;
  userId: number;
  body: string;
  /** Stored image names, in order. */
  images: string[];
  audio: VoiceRecord | null;
  /** 1: the accepted answer. */
  type: 0 | 1;
  isAnonymous: 0 | 1;
  isDeleted: 0 | 1;
  /** 1: recommended from the question `sourceId`. */
  isRecommend: 0 | 1;
  /** The question a recommended answer comes from; -1 for none. */
  sourceId: number;
  /** Bits: 1 images, 2 voice, 4 asked inside a group. */
  hasAttachment: number;
  commentCount: number;
  /** Users who rated the answer useful. */
  ratedBy: number[];
  /** Users whose peep at the answer was paid. */
  peepedBy: number[];
  createdAt: number;
  updatedAt: number;
  /** False while the answer is created but its media are not yet enabled: nobody is shown it then. */
  enabled?: boolean;
  /** The sending device's identifier of the answer. */
  uuid?: number;
  /** The media the answer was enabled with, in the order they were given. */
  mediaIds?: number[];
}

// The stand-in's answers: every question's answers in the order they were given.
export class AnswerStore {
  private records: AnswerRecord[] = [];

  reset(records: AnswerRecord[]): void {
    this.records = records;
  }

  all(): readonly AnswerRecord[] {
    return this.records;
  }

  find(id: number): AnswerRecord | null {
    return this.records.find((answer) => answer.id === id) ?? null;
  }

  /** The answers shown under a question, oldest first; answers not yet enabled stay out. */
  ofQuestion(questionId: number): AnswerRecord[] {
    return this.records.filter((answer) => answer.questionId === questionId && answer.enabled !== false);
  }

  ofUser(userId: number): AnswerRecord[] {
    return this.records.filter((answer) => answer.userId === userId && answer.enabled !== false);
  }

  nextId(): number {
    return Math.max(0, ...this.records.map((answer) => answer.id)) + 1;
  }

  add(fields: Omit<AnswerRecord, 'id'>): AnswerRecord {
    const record = { ...fields, id: this.nextId() };
    this.records.push(record);
    return record;
  }

  /** Replaces a record by a changed copy, so a reply built earlier never sees the change. */
  update(id: number, change: Partial<Omit<AnswerRecord, 'id'>>): AnswerRecord | null {
    const index = this.records.findIndex((answer) => answer.id === id);
    if (index < 0) return null;
    const next = { ...this.records[index], ...change, updatedAt: Date.now() };
    this.records = this.records.map((answer, at) => (at === index ? next : answer));
    return next;
  }
}
