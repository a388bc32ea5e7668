import { render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Input } from './Input';
import { Screen } from './Screen';

describe('Screen with avoidKeyboard', () => {
  it.each([
    ['keeps its fields in a keyboard-aware scroll', true, 1],
    ['leaves a screen without fields as it is', false, 0],
  ])('%s', (_case, avoidKeyboard, scrolls) => {
    render(
      <Screen title="ویرایش اطلاعات" avoidKeyboard={avoidKeyboard}>
        <Input label="نام" />
      </Screen>,
    );

    expect(screen.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(scrolls);
    expect(screen.getByLabelText('نام')).toBeTruthy();
  });
});
