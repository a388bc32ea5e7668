/*
 * Checks the care preferences from stored text to the notes of a new order, with customer ids as
 * plain strings. The pure functions are called directly with a fixed time, while the thunk runs
 * against a real app store whose storage and clock are passed in. Those cases share one path: save
 * under a customer's key, sign that customer in, run the thunk, then read the draft's notes. The
 * last case passes no devices, so it goes through the app's own storage and looks at AsyncStorage
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { TEXT_LIMITS } from '../../components/textLimits';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { keepOrderNotes } from '../actions';
import { createAppStore } from '../index';
import { endGetUserData } from '../user/actions';
import {
  CARE_NOTE_LIMIT,
  CARE_PREFERENCES_MAX_AGE_MS,
  CARE_PREFERENCES_VERSION,
  careLine,
  NO_PREFERENCES,
  readCarePreferences,
  type CarePreferences,
} from './carePreferences';
import { loadCarePreferences, offerCareNotes, saveCarePreferences } from './keptPreferences';

const NOW = Date.parse('2027-01-04T08:00:00Z');
/**
 * Sets every choice, and the note holds a line break, so the expected line also shows the break
 * turned into a space.
 */
const chosen: CarePreferences = { starch: 'light', shirtFinish: 'onHanger', unscented: true, separateDarks: true, note: 'دکمه ها\nبا دقت' };
const LINE =
  'ترجیحات شستشو: پیراهن با آهار کم، پیراهن روی چوب لباسی تحویل شود، با شوینده بدون بو، رنگ های تیره جدا شسته شود، دکمه ها با دقت';

/**
 * A Map stands behind the storage, and a missing key reads as null, which is what loading takes
 * for nothing kept. The methods are jest mocks so that a test can replace a single read. The clock
 * stands still at NOW, so a copy just saved has age 0 and is accepted.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const storage: KeyValueStore = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
    clear: jest.fn(async () => items.clear()),
  };
  return { storage, items, devices: { storage, now: () => NOW } };
}

/**
 * Builds the stored text by hand rather than through the encoder, so a case can hold shapes the
 * encoder's types would refuse. The overrides are spread last and replace whole top-level fields;
 * untouched, the copy is one second old and valid.
 */
const kept = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ version: CARE_PREFERENCES_VERSION, customerId: 'sara', savedAt: NOW - 1000, preferences: chosen, ...fields });

describe('the line of the preferences', () => {
  it.each<[string, CarePreferences, string]>([
    ['every choice, the note on one line', chosen, LINE],
    ['no choice at all', NO_PREFERENCES, ''],
    ['a note of blanks only', { ...NO_PREFERENCES, note: ' \n\t ' }, ''],
    ['shirts without starch, folded', { ...NO_PREFERENCES, starch: 'none', shirtFinish: 'folded' }, 'ترجیحات شستشو: پیراهن بدون آهار، پیراهن تا شده تحویل شود'],
  ])('%s', (_case, preferences, line) => {
    expect(careLine(preferences)).toBe(line);
  });

  it('stays one line within the notes\' cap with the longest note', () => {
    // The note is 600 pairs of a letter and a line break. Collapsing gives 1199 characters, and
    // the cut to 200 comes after that.
    const line = careLine({ ...chosen, starch: 'heavy', note: 'ب\n'.repeat(CARE_NOTE_LIMIT * 3) });
    expect(line).not.toMatch(/\n/);
    expect(line.length).toBeLessThanOrEqual(TEXT_LIMITS.notes);
  });
});

describe('reading kept preferences', () => {
  // Each refused copy differs from the good one in one respect, so the result points at one check.
  // The age limit itself still passes: the old copy is one millisecond beyond it.
  it.each<[string, string, CarePreferences | undefined]>([
    ['a good copy', kept(), chosen],
    ['another customer\'s copy', kept({ customerId: 'reza' }), undefined],
    ['an older format', kept({ version: 0 }), undefined],
    ['a copy older than a year', kept({ savedAt: NOW - CARE_PREFERENCES_MAX_AGE_MS - 1 }), undefined],
    ['a copy from the future', kept({ savedAt: NOW + 60_000 }), undefined],
    ['a choice outside the list', kept({ preferences: { ...chosen, starch: 'extra' } }), undefined],
    ['a switch that is not true or false', kept({ preferences: { ...chosen, unscented: 'yes' } }), undefined],
    ['a note longer than its limit', kept({ preferences: { ...chosen, note: 'x'.repeat(CARE_NOTE_LIMIT + 1) } }), undefined],
    ['a truncated copy', kept().slice(0, 40), undefined],
  ])('%s', (_case, text, expected) => {
    expect(readCarePreferences(text, 'sara', NOW)).toEqual(expected);
  });

  it('saves under the customer\'s own key and reads them back; another customer has none', async () => {
    const { devices, items } = memoryStorage();
    await saveCarePreferences('sara', chosen, devices);
    expect([...items.keys()]).toEqual(['carePreferences:sara']);
    await expect(loadCarePreferences('sara', devices)).resolves.toEqual(chosen);
    await expect(loadCarePreferences('reza', devices)).resolves.toEqual(NO_PREFERENCES);
  });
});

describe('the notes of a new order', () => {
  // Signing in goes through the user answer's action, so the id lands where the thunk looks for
  // it.
  function signedIn(customer: string) {
    const store = createAppStore();
    store.dispatch(endGetUserData({ code: 200, user: { id: customer } }, `token-${customer}`, false));
    return store;
  }

  it('open with the customer\'s line when nothing is written yet', async () => {
    const { devices } = memoryStorage();
    await saveCarePreferences('sara', chosen, devices);
    const store = signedIn('sara');
    await store.dispatch(offerCareNotes(devices));
    expect(store.getState().currentOrder.currentOrder.desc).toBe(LINE);
  });

  // Emptied notes are '' and not undefined, and the thunk fills only undefined; otherwise a line
  // the customer deleted would come back.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['notes the customer already wrote', (store) => store.dispatch(keepOrderNotes('زنگ طبقه سوم'))],
    ['notes the customer emptied', (store) => store.dispatch(keepOrderNotes(''))],
  ])('leave %s as they are', async (_case, write) => {
    const { devices } = memoryStorage();
    await saveCarePreferences('sara', chosen, devices);
    const store = signedIn('sara');
    write(store);
    const before = store.getState().currentOrder.currentOrder.desc;
    await store.dispatch(offerCareNotes(devices));
    expect(store.getState().currentOrder.currentOrder.desc).toBe(before);
  });

  it('stay unchanged for a customer without preferences, and for another customer on the device', async () => {
    const { devices } = memoryStorage();
    await saveCarePreferences('sara', chosen, devices);
    const reza = signedIn('reza');
    await reza.dispatch(offerCareNotes(devices));
    expect(reza.getState().currentOrder.currentOrder.desc).toBeUndefined();
  });

  it('go without the line when the store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { devices, storage } = memoryStorage();
    // Only the next read rejects. The thunk catches it and still resolves, leaving the line empty,
    // so nothing is dispatched.
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    const store = signedIn('sara');
    await store.dispatch(offerCareNotes(devices));
    expect(store.getState().currentOrder.currentOrder.desc).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Reading the care preferences failed:', expect.any(Error));
    warn.mockRestore();
  });

  it('are not filled when the customer signed out while the preferences were read', async () => {
    const { devices, storage } = memoryStorage();
    await saveCarePreferences('sara', chosen, devices);
    const store = signedIn('sara');
    // The sign-out happens inside the read, after the thunk's first look at the customer. The
    // returned copy is valid for sara, so it is the second look, after the await, that keeps her
    // line out of the notes.
    jest.mocked(storage.getItem).mockImplementationOnce(async () => {
      store.dispatch({ type: 'LOGOUT' });
      return kept();
    });
    await store.dispatch(offerCareNotes(devices));
    expect(store.getState().currentOrder.currentOrder.desc).toBeUndefined();
  });
});

it('sign-out wipes the kept preferences from the device', async () => {
  await saveCarePreferences('sara', chosen);
  // Shows the copy was really there, so the null below comes from the sign-out.
  expect(await AsyncStorage.getItem('carePreferences:sara')).not.toBeNull();
  const store = createAppStore();
  store.dispatch({ type: 'LOGOUT' });
  // The dispatch gives nothing to await for the removal, so the check is repeated until the key is
  // gone or the wait times out.
  await waitFor(async () => expect(await AsyncStorage.getItem('carePreferences:sara')).toBeNull());
});
