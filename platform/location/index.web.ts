import { failure, positionOf, withTimeLimit } from './positionResult';
import { POSITION_MAX_AGE_MS, POSITION_TIME_LIMIT_MS, type PositionResult, type RequestPosition } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

// The browser asks for the permission itself on the first request, and it has no distance filter
// for a single fix. Our own limit also covers a permission prompt left unanswered.
function browserPosition(geolocation: Geolocation): Promise<PositionResult> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve(positionOf(coords)),
      ({ code }) => {
        if (code === PERMISSION_DENIED) resolve(failure('denied'));
        else if (code === TIMEOUT) resolve(failure('timeout'));
        else resolve(failure('unavailable'));
      },
      { enableHighAccuracy: true, maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIME_LIMIT_MS },
    );
  });
}

export const requestPosition: RequestPosition = async () => {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return failure('unavailable');
  return withTimeLimit(browserPosition(geolocation), POSITION_TIME_LIMIT_MS);
};
