/** What the store may hold from a kept copy instead of a fresh answer. */
export type StaleName = 'user' | 'addresses' | 'orders' | 'catalogue';

interface Staleness {
  savedAt: number;
  /** A load failed since: the customer is told that what they see may be old. */
  unanswered: boolean;
}

// What is shown from a kept copy; a fresh answer takes its name out.
const stale = new Map<StaleName, Staleness>();
const listeners = new Set<() => void>();
let restoring = false;

const notify = () => listeners.forEach((listener) => listener());

export function markStale(name: StaleName, savedAt: number): void {
  stale.set(name, { savedAt, unanswered: false });
  notify();
}

/** A load of `name` failed; only a kept copy on show is marked. */
export function markUnanswered(name: StaleName): void {
  const shown = stale.get(name);
  if (!shown || shown.unanswered) return;
  stale.set(name, { ...shown, unanswered: true });
  notify();
}

export function markFresh(name: StaleName): void {
  if (stale.delete(name)) notify();
}

export function forgetStaleness(): void {
  if (stale.size === 0) return;
  stale.clear();
  notify();
}

/** When what is shown was kept, once a load has failed to replace it; otherwise undefined. */
export const unansweredSince = (name: StaleName): number | undefined => {
  const shown = stale.get(name);
  return shown?.unanswered ? shown.savedAt : undefined;
};

export const isStale = (name: StaleName): boolean => stale.has(name);

export function subscribeStaleness(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs the dispatches that put kept copies back; what changes meanwhile is not fresh. */
export function whileRestoring(restore: () => void): void {
  restoring = true;
  try {
    restore();
  } finally {
    restoring = false;
  }
}

export const isRestoring = () => restoring;
