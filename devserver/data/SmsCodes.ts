import { randomInt } from 'node:crypto';

export interface SentCode {
  mobile: string;
  code: string;
  sentAt: number;
}

/** A code stays good this long after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Sign-up and password retrieval are taken this long after the number passed the code check. */
export const VERIFIED_WINDOW_MS = 10 * 60 * 1000;

// The SMS codes the stand-in "sent", and the numbers that have lately passed the code check.
export class SmsCodes {
  private sent: SentCode[] = [];
  private verifiedAt = new Map<string, number>();

  send(mobile: string, now: number = Date.now()): SentCode {
    const entry = { mobile, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now };
    this.sent.push(entry);
    return entry;
  }

  /** Every code sent so far, oldest first. */
  list(mobile?: string): SentCode[] {
    return this.sent.filter((entry) => mobile === undefined || entry.mobile === mobile);
  }

  /** True when the code is the last one sent to the number and still good; the number then counts as verified. */
  verify(mobile: string, code: string, now: number = Date.now()): boolean {
    if (!this.isCurrent(mobile, code, now)) return false;
    this.verifiedAt.set(mobile, now);
    return true;
  }

  /** True when the number passed the check with this very code and the code is still good. */
  isVerifiedCode(mobile: string, code: string, now: number = Date.now()): boolean {
    return this.passedRecently(mobile, now) && this.isCurrent(mobile, code, now);
  }

  passedRecently(mobile: string, now: number = Date.now()): boolean {
    const at = this.verifiedAt.get(mobile);
    return at !== undefined && now - at <= VERIFIED_WINDOW_MS;
  }

  /** A verification serves one account change only. */
  consume(mobile: string): void {
    this.verifiedAt.delete(mobile);
    this.sent = this.sent.filter((entry) => entry.mobile !== mobile);
  }

  clear(): void {
    this.sent = [];
    this.verifiedAt.clear();
  }

  private isCurrent(mobile: string, code: string, now: number): boolean {
    const last = this.list(mobile).at(-1);
    return last !== undefined && last.code === code && now - last.sentAt <= CODE_LIFETIME_MS;
  }
}
