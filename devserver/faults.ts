import type { ApiAnswer } from '../api/types';
import { answer, html, type DevResponse } from './http';

/**
 * 'slow' answers as usual, only after `delayMs`: what a customer on a poor network waits.
 * 'truncated' sends the first half of the usual answer's body: a connection cut mid-answer.
 */
export type FaultKind = 'network' | 'non-json' | 'code' | 'slow' | 'truncated';

export const FAULT_KINDS: readonly FaultKind[] = ['network', 'non-json', 'code', 'slow', 'truncated'];

export interface Fault {
  kind: FaultKind;
  /** The answer's `code`, for kind 'code'. */
  code?: number;
  /** How long the answer waits, for kind 'slow'. */
  delayMs?: number;
  /**
   * The server does its work first and only its answer goes wrong: an order is stored, then
   * its answer is lost, cut, replaced or late. Without it the fault stands in for the work.
   */
  after?: boolean;
}

/** Whether the route runs before the fault: a truncated answer is always one the route made. */
export const faultFollowsWork = (fault: Fault) => fault.after === true || fault.kind === 'truncated';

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

/** What goes out instead of `usual`, the answer the route made (absent when it did not run). */
export type FaultedReply = { kind: 'drop' } | { kind: 'send'; reply: DevResponse } | { kind: 'wait'; ms: number };

function cut(reply: DevResponse): DevResponse {
  const body = Buffer.from(reply.body);
  return { ...reply, body: body.subarray(0, Math.floor(body.length / 2)) };
}

export function faultedReply(fault: Fault, usual?: DevResponse): FaultedReply {
  switch (fault.kind) {
    case 'network':
      return { kind: 'drop' };
    case 'non-json':
      // What a proxy in front of the real server answers when the server is down.
      return { kind: 'send', reply: html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 502) };
    case 'code':
      return { kind: 'send', reply: answer<ApiAnswer>({ code: fault.code }) };
    case 'slow':
      return { kind: 'wait', ms: fault.delayMs ?? 0 };
    case 'truncated':
      if (!usual) throw new Error('A truncated answer cuts the answer the route made');
      return { kind: 'send', reply: cut(usual) };
  }
}
