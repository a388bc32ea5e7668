export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Whether an Authorization header came with it; its value is never kept. */
  authorized: boolean;
  at: string;
}

// Enough for any test run, bounded so a long dev session does not grow without end.
const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: Omit<LoggedRequest, 'at'>) {
    this.entries.push({ ...entry, at: new Date().toISOString() });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    if (path === undefined) return [...this.entries];
    return this.entries.filter((entry) => entry.path === path);
  }

  clear() {
    this.entries = [];
  }
}
