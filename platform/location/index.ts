import * as Location from 'expo-location';

import { failure, positionOf, withTimeLimit } from './positionResult';
import {
  POSITION_DISTANCE_FILTER_M,
  POSITION_MAX_AGE_MS,
  POSITION_TIME_LIMIT_MS,
  type PositionResult,
  type RequestPosition,
} from './types';

async function currentPosition(): Promise<PositionResult> {
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    const fix =
      recent ??
      (await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: POSITION_DISTANCE_FILTER_M,
      }));
    return positionOf(fix?.coords);
  } catch {
    // Location services off, or no fix to be had.
    return failure('unavailable');
  }
}

export const requestPosition: RequestPosition = async () => {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch {
    return failure('unavailable');
  }
  if (permission.status !== Location.PermissionStatus.GRANTED) return failure('denied');
  // The time limit counts from the request for a fix, not from the permission dialog.
  return withTimeLimit(currentPosition(), POSITION_TIME_LIMIT_MS);
};
