/*
 * Renders a screen with a title, a left header button and one child, and checks that the header
 * inputs pass through the frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screen } from './Screen';

describe('Screen', () => {
  it('frames its content under a header fed with its inputs', () => {
    const onLeftHeaderPress = jest.fn();
    render(
      <Screen title="Charge" headerLeft onLeftHeaderPress={onLeftHeaderPress}>
        <Text>اعتبار شما</Text>
      </Screen>,
    );

    // Found by its spoken name, the shared Persian label for going back.
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));

    expect(onLeftHeaderPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Charge')).toBeOnTheScreen();
    expect(screen.getByText('اعتبار شما')).toBeOnTheScreen();
  });
});
