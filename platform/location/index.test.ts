/*
 * Pins down how a position request on phones ends, with `expo-location` mocked. The expected order
 * is permission, then a recent known position, then a new fix, and an earlier answer spares the
 * later steps. Failures are expected as resolved results with a reason, not as rejections, so
 * callers can tell a refusal, an unavailable position and a time-out apart.
 */
import { requestPosition } from './index';

const Location = jest.requireMock('expo-location');

/**
 * The coordinates are typed `unknown` so that a test can also pass values that are not numbers.
 */
const fix = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 });
const permission = (status: string) => ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' });

describe('requestPosition on phones', () => {
  it('asks for the permission, then takes one fix with high accuracy and the distance filter', async () => {
    Location.getCurrentPositionAsync.mockResolvedValueOnce(fix(35.7575, 51.41));

    await expect(requestPosition()).resolves.toEqual({ ok: true, position: { latitude: 35.7575, longitude: 51.41 } });
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The known position is asked for first, and may be at most 10 seconds old.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, distanceInterval: 50 });
  });

  it('takes a fix of the last ten seconds without asking for a new one', async () => {
    // The `Once` variants queue an answer for a single call, so it is used up by this request.
    Location.getLastKnownPositionAsync.mockResolvedValueOnce(fix(35.8044, 51.4337));

    await expect(requestPosition()).resolves.toEqual({ ok: true, position: { latitude: 35.8044, longitude: 51.4337 } });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each(['denied', 'undetermined'])('gives up without a position request when the permission is %s', async (status) => {
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(status));

    // An undetermined permission is reported the same way as a refused one.
    await expect(requestPosition()).resolves.toEqual({ ok: false, reason: 'denied' });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request fails', () => Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'))],
    ['location services are off', () => Location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('E_LOCATION_SERVICES_DISABLED'))],
    ['the fix has no coordinates', () => Location.getCurrentPositionAsync.mockResolvedValueOnce({ timestamp: 0 })],
    ['the coordinates are not numbers', () => Location.getCurrentPositionAsync.mockResolvedValueOnce(fix('north', NaN))],
  ])('reports unavailable when %s', async (_case, arrange) => {
    // Arranging inside the test queues the failure for this case alone, not while the table is
    // being built.
    arrange();

    await expect(requestPosition()).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });

  describe('with a fix that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('resolves as a time-out after 15 seconds of waiting for it, not counting the permission dialog', async () => {
      let grant!: (value: unknown) => void;
      // Keeps the permission dialog open until the test calls `grant`.
      Location.requestForegroundPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
      // This promise never settles, so the time-out is what has to end the request.
      Location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      let result: unknown;
      // Not awaited, because the request cannot finish until the test moves the timers on.
      requestPosition().then((value) => (result = value));

      // A full minute in the dialog must not use up the 15 seconds.
      await jest.advanceTimersByTimeAsync(60000);
      expect(result).toBeUndefined();
      grant(permission('granted'));
      // The async variant also lets promise callbacks run, so the request gets past the permission
      // and starts waiting. At 14,999 ms it must still be pending; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(14999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);

      expect(result).toEqual({ ok: false, reason: 'timeout' });
    });
  });
});
