/**
 * 'slow' answers as usual, only after `delayMs`: what a customer on a poor network waits.
 * 'truncated' cuts the JSON answer short, as a connection lost halfway does.
 */
export type FaultKind = 'network' | 'non-json' | 'code' | 'slow' | 'truncated';

export interface Fault {
  kind: FaultKind;
  /** The answer's `code`, for kind 'code'. */
  code?: number;
  /** How long the answer waits, for kind 'slow'. */
  delayMs?: number;
  /** The request is served first and only its answer fails: the server did the work. */
  after?: boolean;
}

/** Failures armed for the next requests to a path, used up one request at a time. */
export class FaultBook {
  private readonly armed = new Map<string, Fault & { remaining: number }>();

  arm(path: string, fault: Fault, times: number) {
    this.armed.set(path, { ...fault, remaining: times });
  }

  clear() {
    this.armed.clear();
  }

  take(path: string): Fault | undefined {
    const fault = this.armed.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed.delete(path);
    return { kind: fault.kind, code: fault.code, delayMs: fault.delayMs, after: fault.after };
  }
}
