/*
 * Runs the web requestPosition against a fake navigator.geolocation whose one method is a jest
 * mock. Each case scripts the browser's next answer with mockImplementationOnce and compares the
 * resolved result, since failures also come back as results and not as rejections. The last case
 * leaves the browser silent, so the time limit has to settle it.
 */
import { requestPosition } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number }) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  // It must be configurable, or afterAll could neither put the old property back nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition } }, configurable: true });
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('requestPosition in the browser', () => {
  it('asks the browser once with high accuracy, a ten-second maximum age and the time limit', async () => {
    getCurrentPosition.mockImplementationOnce((success) => success({ coords: { latitude: 35.7, longitude: 51.4 } }));

    await expect(requestPosition()).resolves.toEqual({ ok: true, position: { latitude: 35.7, longitude: 51.4 } });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 10000, timeout: 15000 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns the browser error %i into %s', async (code, reason) => {
    getCurrentPosition.mockImplementationOnce((_success, fail) => fail({ code }));

    await expect(requestPosition()).resolves.toEqual({ ok: false, reason });
  });

  it('resolves as a time-out when the permission prompt is left unanswered', async () => {
    jest.useFakeTimers();
    getCurrentPosition.mockImplementationOnce(() => undefined);
    const result = requestPosition();

    // requestPosition runs without a pause up to withTimeLimit, so its 15000 ms timer is already
    // set on the fake clock.
    await jest.advanceTimersByTimeAsync(15000);

    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
    jest.useRealTimers();
  });
});
