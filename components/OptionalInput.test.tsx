/*
 * Renders the optional input once and checks that its mark shows and that text typed into the
 * entry, found by its label, reaches the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionalInput } from './OptionalInput';

describe('OptionalInput', () => {
  it('marks the field optional and still works as a labelled entry', () => {
    const onChangeText = jest.fn();
    render(<OptionalInput label="ایمیل" onChangeText={onChangeText} />);

    expect(screen.getByText('(اختیاری)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('ایمیل'), 'ali@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ali@example.com');
  });
});
