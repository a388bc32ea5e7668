import type { PositionFailure, PositionResult } from './types';

export const failure = (reason: PositionFailure): PositionResult => ({ ok: false, reason });

/** A fix becomes a position only with real coordinates. */
export function positionOf(coords: { latitude: unknown; longitude: unknown } | undefined): PositionResult {
  const latitude = Number(coords?.latitude);
  const longitude = Number(coords?.longitude);
  const real = Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return real ? { ok: true, position: { latitude, longitude } } : failure('unavailable');
}

/** The request's own answer, or a time-out once the limit has passed. */
export function withTimeLimit(request: Promise<PositionResult>, limitMs: number): Promise<PositionResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<PositionResult>((resolve) => {
    timer = setTimeout(() => resolve(failure('timeout')), limitMs);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
