// expo-location without a device: a test sets what each call answers.
export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

/**
 * Permission is granted unless a test sets another answer.
 */
export const requestForegroundPermissionsAsync = jest.fn(async () => ({
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
}));
/**
 * Answers as a phone with no remembered position; the unknown type lets a test return a position
 * instead.
 */
export const getLastKnownPositionAsync = jest.fn(async (): Promise<unknown> => null);
/**
 * The timestamp is taken at each call, so the position is always fresh.
 */
export const getCurrentPositionAsync = jest.fn(async (): Promise<unknown> => ({
  coords: { latitude: 35.7009, longitude: 51.3913, accuracy: 10 },
  timestamp: Date.now(),
}));
