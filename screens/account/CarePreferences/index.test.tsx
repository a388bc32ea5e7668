/*
 * Runs the CarePreferences screen against a real app store and the mocked device storage, with
 * showToast replaced so its messages can be checked. Each test signs a customer in through `open`,
 * waits for `loaded`, then presses the controls by their Persian labels. The first follows a save
 * through storage into a fresh screen and then another customer's; the second makes the write
 * fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CarePreferences } from '.';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { endGetUserData } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';

// Spreading the real module keeps its other exports, such as useToastClearance, working for
// whatever else imports them.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * Every call builds a new store, so choices seen after reopening cannot have come from the earlier
 * store's state.
 */
function open(customer = 'sara') {
  const store = createAppStore();
  store.dispatch(endGetUserData({ code: 200, user: { id: customer } }, `token-${customer}`, false));
  renderScreen(CarePreferences, { routeName: 'CarePreferences', below: ['Profile'], store });
}

const radio = (name: string) => screen.getByRole('radio', { name });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
/**
 * The save button is enabled once the kept choices have been read. Pressing a choice earlier would
 * let the read overwrite it.
 */
const loaded = () => waitFor(() => expect(saveButton()).not.toBeDisabled());

beforeEach(() => AsyncStorage.clear());

it('keeps the choices for the customer and opens on them the next time', async () => {
  open();
  await loaded();
  fireEvent.press(radio('آهار زیاد'));
  fireEvent.press(radio('تا شده'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'شستشوی جدای رنگ های تیره' }));
  fireEvent.changeText(screen.getByLabelText('خواسته دیگر'), 'جیب ها خالی شود');
  fireEvent.press(saveButton());

  // Going back comes last in a save, so once Profile shows, the write and the toast are already
  // done.
  await screen.findByText(/^Profile/);
  expect(showToast).toHaveBeenCalledWith('ترجیحات شما ذخیره شد');
  const kept = JSON.parse((await AsyncStorage.getItem('carePreferences:sara')) ?? '{}');
  expect(kept.preferences).toEqual({ starch: 'heavy', shirtFinish: 'folded', unscented: false, separateDarks: true, note: 'جیب ها خالی شود' });

  screen.unmount();
  open();
  await loaded();
  expect(radio('آهار زیاد').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('checkbox', { name: 'شستشوی جدای رنگ های تیره' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByLabelText('خواسته دیگر').props.value).toBe('جیب ها خالی شود');

  screen.unmount();
  open('reza');
  await loaded();
  // Both questions offer this option, hence two radios: reza has nothing kept and must not see
  // sara's choices.
  expect(screen.getAllByRole('radio', { name: 'فرقی نمی کند' }).map((r) => r.props.accessibilityState.checked)).toEqual([true, true]);
  expect(screen.getByLabelText('خواسته دیگر').props.value).toBe('');
});

it('stays open and says so when the choices cannot be kept', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open();
  await loaded();
  // Set after loading, so the single rejection is spent on the write that the save makes.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(radio('آهار کم'));
  fireEvent.press(saveButton());

  await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
  expect(showToast).not.toHaveBeenCalledWith('ترجیحات شما ذخیره شد');
  expect(screen.queryByText(/^Profile/)).toBeNull();
  expect(warn).toHaveBeenCalledWith('Keeping the care preferences failed:', expect.any(Error));
  warn.mockRestore();
});
