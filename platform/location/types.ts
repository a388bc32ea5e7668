import type { MapPoint } from '../map/types';

export type PositionFailure = 'denied' | 'timeout' | 'unavailable';

export type PositionResult = { ok: true; position: MapPoint } | { ok: false; reason: PositionFailure };

/**
 * One position of the device, asking for the permission first. Never rejects and shows
 * nothing: the caller decides what a customer sees for each failure.
 */
export type RequestPosition = () => Promise<PositionResult>;

/** A position that has not come by then counts as a time-out. */
export const POSITION_TIME_LIMIT_MS = 15000;
/** A fix this recent is good enough. */
export const POSITION_MAX_AGE_MS = 10000;
/** Metres the device must move before a new fix counts, where the platform filters fixes. */
export const POSITION_DISTANCE_FILTER_M = 50;
