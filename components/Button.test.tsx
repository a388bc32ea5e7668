/*
 * Checks that the disabled flag drives three things together: whether a press reaches the caller,
 * the ground and label colours, and the state found by a role query. Expected colours are read
 * from the theme, so a palette change does not break the tests. A caller's own colours must win
 * over both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { Button } from './Button';

const label = 'ثبت سفارش';
const { activeButton, deactiveButton, deactiveButtonText, text } = Colors.Components.Button;

describe('Button', () => {
  it.each([
    { disabled: false, pressesHeard: 1 },
    { disabled: true, pressesHeard: 0 },
  ])('with disabled=$disabled hears $pressesHeard press', ({ disabled, pressesHeard }) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled={disabled}>
        {label}
      </Button>,
    );

    // The query matches the accessibility state too, so a button that stopped reporting disabled
    // would not be found here.
    fireEvent.press(screen.getByRole('button', { name: label, disabled }));

    expect(onPress).toHaveBeenCalledTimes(pressesHeard);
  });

  it.each([
    { disabled: false, background: activeButton, labelColor: text },
    { disabled: true, background: deactiveButton, labelColor: deactiveButtonText },
  ])('with disabled=$disabled is drawn $background with a $labelColor label', ({ disabled, background, labelColor }) => {
    render(<Button disabled={disabled}>{label}</Button>);

    expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(label)).toHaveStyle({ color: labelColor });
  });

  // Both states run because each has its own colour style, and the caller's has to come after
  // either one.
  it.each([false, true])('lets a caller background win with disabled=%s', (disabled) => {
    render(
      <Button disabled={disabled} style={{ backgroundColor: '#123456' }} textStyle={{ color: '#654321' }}>
        {label}
      </Button>,
    );

    expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText(label)).toHaveStyle({ color: '#654321' });
  });
});
