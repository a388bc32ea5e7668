/*
 * Checks through Screen that avoidKeyboard decides whether a keyboard avoiding view is present,
 * and that the field is drawn either way. The last value of each case is the number of such views
 * expected.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { Input } from './Input';
import { Screen } from './Screen';

describe('Screen with avoidKeyboard', () => {
  it.each([
    ['keeps its fields in a scroll that gives way to the keyboard', true, 1],
    ['leaves a screen without fields as it is', false, 0],
  ])('%s', (_case, avoidKeyboard, scrolls) => {
    render(
      <Screen title="ویرایش اطلاعات" avoidKeyboard={avoidKeyboard}>
        <Input label="نام" />
      </Screen>,
    );

    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(scrolls);
    expect(screen.getByLabelText('نام')).toBeTruthy();
  });
});
