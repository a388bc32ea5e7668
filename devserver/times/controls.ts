import type { DevState } from '../state';
import type { TableName } from './timeTables';

/** What tests set on the time tables: a pinned clock and tables to answer empty. */
export interface TimesControls {
  pinnedNow?: number;
  emptied: Set<TableName>;
}

// Kept beside each state rather than in it, so a reset to the seed forgets them too.
const byState = new WeakMap<DevState, TimesControls>();

export function timesControls(state: DevState): TimesControls {
  let controls = byState.get(state);
  if (!controls) {
    controls = { emptied: new Set() };
    byState.set(state, controls);
  }
  return controls;
}

/** The devserver's clock, or the time a test pinned it to. */
export const clockOf = (state: DevState) => timesControls(state).pinnedNow ?? Date.now();
