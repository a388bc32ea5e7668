/*
 * Checks that presses at either end of the header reach the caller and that the back button
 * appears on request. Buttons are found by role and accessible name, so losing a name fails the
 * test too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from './Header';

describe('Header', () => {
  it('shows the title and hands the back press to the caller', () => {
    const onLeftHeaderPress = jest.fn();
    render(<Header title="Profile" headerLeft onLeftHeaderPress={onLeftHeaderPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));

    expect(onLeftHeaderPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });

  it('has no back button unless asked for one', () => {
    render(<Header title="Profile" />);

    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('makes the element on the right pressable', () => {
    const onRightHeaderPress = jest.fn();
    render(<Header title="Orders" headerRight={<Text>ویرایش</Text>} onRightHeaderPress={onRightHeaderPress} />);

    // No headerRightLabel is given, so the name comes from the text inside the button.
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));

    expect(onRightHeaderPress).toHaveBeenCalledTimes(1);
  });
});
