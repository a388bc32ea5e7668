/** 'slow' answers as usual, only after `delayMs`: what a customer on a poor network waits. */
export type FaultKind = 'network' | 'non-json' | 'code' | 'slow';

export interface Fault {
  kind: FaultKind;
  /** The answer's `code`, for kind 'code'. */
  code?: number;
  /** How long the answer waits, for kind 'slow'. */
  delayMs?: number;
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
    return { kind: fault.kind, code: fault.code, delayMs: fault.delayMs };
  }
}
