// What crossed the wire, for tests to read through the control route.
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts?: RecordedPart[];
  at: number;
}

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  mimetype?: string;
  size?: number;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  /**
   * Returns the very object it stored, so a field the caller sets on it afterwards shows up in the
   * log.
   */
  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(path?: string): RecordedRequest[] {
    // An empty path counts as no path. Both branches build a new array, so a later clear() leaves
    // it filled.
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
