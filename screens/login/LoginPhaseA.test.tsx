/*
 * Drives the phone step through its field, its button and the keyboard's submit key. Each test
 * starts with renderPhoneEntry, which mounts the screen and returns the field. Results are read
 * from the field's value and border, from the button's state, and from the next route, which
 * appears as its name followed by its params in JSON. The last test opens and closes a mocked
 * keyboard to watch the panel move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Localization } from '../../localization';
import { Colors } from '../../theme';
import { __keyboard } from '../../test/mocks/keyboard';
import { renderScreen } from '../../test/renderScreen';
import { LoginPhaseA } from './LoginPhaseA';
import { PANEL_TOP, PANEL_TOP_WITH_KEYBOARD } from './LoginPanel';

const texts = Localization.Farsi.Login;

function renderPhoneEntry() {
  renderScreen(LoginPhaseA, { routeName: 'LoginPhaseA', otherRoutes: ['LoginPhaseB'] });
  return screen.getByLabelText(texts.PhoneNumber);
}

const continueButton = () => screen.getByRole('button', { name: texts.continue });
/**
 * The border belongs to an element two parents above the input in the test tree, so this helper
 * depends on how the field is nested.
 */
const borderOf = (input: ReturnType<typeof renderPhoneEntry>) =>
  StyleSheet.flatten(input.parent?.parent?.props.style).borderColor;

describe('LoginPhaseA', () => {
  it('opens the numeric keypad and holds at most 11 characters', () => {
    const input = renderPhoneEntry();
    // Twelve digits go in; the cut to eleven drops the final 8.
    fireEvent.changeText(input, '091212345678');

    expect(input.props.keyboardType).toBe('number-pad');
    expect(screen.getByLabelText(texts.PhoneNumber).props.value).toBe('09121234567');
  });

  // Cleaning has to come before the cut: "0098 912 123 4567" has 17 characters, and its first
  // eleven would lose most of the number.
  it.each([
    ['in groups', '0912 123 4567'],
    ['with dashes', '0912-123-4567'],
    ['with +98', '+98 912 123 4567'],
    ['with 0098', '0098 912 123 4567'],
  ])('takes a number pasted %s, cleaned, and continues with it', (_case, pasted) => {
    renderPhoneEntry();
    fireEvent.changeText(screen.getByLabelText(texts.PhoneNumber), pasted);

    expect(screen.getByLabelText(texts.PhoneNumber).props.value).toBe('09121234567');
    expect(continueButton()).toBeEnabled();
  });

  // A first character other than 0 has its own message, while "08" gets the general one.
  it.each([
    ['9', texts.PhoneNotBeginWithZeroError],
    ['08', texts.PhoneError],
  ])('shows the error for %j at once, in the field and under it', (typed, error) => {
    const input = renderPhoneEntry();
    fireEvent.changeText(input, typed);

    expect(screen.getByText(error)).toBeTruthy();
    expect(borderOf(input)).toBe(Colors.Components.Input.errorBorder);
    expect(continueButton()).toBeDisabled();
  });

  it('enables continue for eleven digits and disables it again without an error when one goes', () => {
    const input = renderPhoneEntry();
    fireEvent.changeText(input, '09121234567');
    expect(continueButton()).toBeEnabled();

    // Ten digits are a good beginning, not a mistake, so the button goes off without an error.
    fireEvent.changeText(input, '0912123456');
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByText(texts.PhoneError)).toBeNull();
    expect(borderOf(input)).toBe(Colors.Components.Input.Border);
  });

  it('clears an error once the text is fixed', () => {
    const input = renderPhoneEntry();
    fireEvent.changeText(input, '9');
    // A single 0 is still incomplete, but nothing in it is wrong any more.
    fireEvent.changeText(input, '0');

    expect(screen.queryByText(texts.PhoneNotBeginWithZeroError)).toBeNull();
  });

  it('continues with the number by the button', async () => {
    fireEvent.changeText(renderPhoneEntry(), '09121234567');
    fireEvent.press(continueButton());

    expect(await screen.findByText('LoginPhaseB {"phone":"09121234567"}')).toBeTruthy();
  });

  it('continues with a number typed in Persian digits, sent on in ASCII, by the keyboard', async () => {
    const input = renderPhoneEntry();
    // The digits are turned into ASCII as they are typed, so the route param needs no further
    // conversion.
    fireEvent.changeText(input, '۰۹۱۲۱۲۳۴۵۶۷');
    fireEvent(input, 'submitEditing');

    expect(await screen.findByText('LoginPhaseB {"phone":"09121234567"}')).toBeTruthy();
  });

  it('ignores the keyboard submit key while the number is incomplete', () => {
    const input = renderPhoneEntry();
    fireEvent.changeText(input, '09121234567');
    // The screen still remembers the complete number after this edit. Only the removed submit
    // handler keeps the key from continuing with it.
    fireEvent.changeText(input, '091212345');
    fireEvent(input, 'submitEditing');

    expect(screen.queryByText(/^LoginPhaseB/)).toBeNull();
  });

  it('slides the panel up while the keyboard is open and back when it closes', async () => {
    renderPhoneEntry();
    const panelTop = () => StyleSheet.flatten(screen.getByTestId('login-panel').props.style).top;
    expect(panelTop()).toBe(PANEL_TOP);

    act(() => __keyboard.show());
    // The slide is a timed animation, so the new top is reached some time after the keyboard
    // event.
    await waitFor(() => expect(panelTop()).toBe(PANEL_TOP_WITH_KEYBOARD));

    act(() => __keyboard.hide());
    await waitFor(() => expect(panelTop()).toBe(PANEL_TOP));
  });
});
