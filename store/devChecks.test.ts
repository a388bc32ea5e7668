/*
 * Checks that the store's development checks give no timing warnings under test yet still report
 * non-serializable values.
 */
import { createAppStore } from './index';

describe('the development checks in tests', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stay quiet about their own time on a slow machine', () => {
    // Every clock reading is a second later than the last, as if the machine crawled.
    let now = 0;
    // Any measured check seems to take at least 1000 ms, far above the 32 ms limit used outside
    // tests.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    const warn = jest.spyOn(console, 'warn');
    const store = createAppStore();

    store.dispatch({ type: 'LOGOUT' });

    expect(warn).not.toHaveBeenCalled();
  });

  it('still report a value that does not belong in the store', () => {
    // Silences the expected report while still recording it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore();

    // The Map is what the check must catch; `as never` gets the unknown action past the types.
    store.dispatch({ type: 'NOT_A_PLAIN_ACTION', payload: new Map() } as never);

    expect(String(error.mock.calls[0]?.[0])).toMatch(/non-serializable/);
  });
});
