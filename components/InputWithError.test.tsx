/*
 * Checks that the one error value drives both the border and the line below it, and that the
 * optional mark shows on request.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { InputWithError } from './InputWithError';
import { hostParent } from './testing/hostTree';

const label = 'ایمیل';
const error = 'ایمیل وارد شده نامعتبر است';
const { Border, errorBorder } = Colors.Components.Input;

// The entry's parent is the bordered box.
const box = () => hostParent(screen.getByLabelText(label));

describe('InputWithError', () => {
  it('with an error draws a red border and the error below', () => {
    render(<InputWithError label={label} error={error} />);

    expect(box()).toHaveStyle({ borderColor: errorBorder });
    expect(screen.getByText(error)).toBeOnTheScreen();
  });

  // Both ways of saying no error are covered; queryByText returns null for a missing text where
  // getByText would throw.
  it.each([null, undefined])('with error %s keeps the plain border and no error text', (none) => {
    render(<InputWithError label={label} error={none} />);

    expect(box()).toHaveStyle({ borderColor: Border });
    expect(screen.queryByText(error)).toBeNull();
  });

  it('marks the field optional only when asked', () => {
    // Turning optional on swaps the component type behind the field, so React mounts a new entry
    // instead of updating the old one.
    const { rerender } = render(<InputWithError label={label} />);
    expect(screen.queryByText('(اختیاری)')).toBeNull();

    rerender(<InputWithError label={label} optional />);
    expect(screen.getByText('(اختیاری)')).toBeOnTheScreen();
  });
});
