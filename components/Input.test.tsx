/*
 * Renders Input and checks what reaches its text entry and what an error changes in the drawing.
 * The first test types into a field found by its label and reads the forwarded props back. The
 * second serialises the field without and with an error and compares the two strings, so a
 * difference anywhere in the host tree fails it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { Input } from './Input';
import type { HostJson } from './testing/hostTree';

const label = 'نام و نام خانوادگی';
const { Border, errorBorder } = Colors.Components.Input;

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] };

// The host tree with every style flattened, so two renders compare by what is drawn.
function drawn(node: HostJson | string): Drawn | string {
  if (typeof node === 'string') return node;
  const { style, ...props } = node.props;
  return {
    type: node.type,
    props: { ...props, style: StyleSheet.flatten(style) },
    children: (node.children ?? []).map(drawn),
  };
}

function renderDrawn(hasError: boolean): Drawn | string {
  const { toJSON, unmount } = render(<Input label={label} value="علی رضایی" hasError={hasError} />);
  const tree: HostJson | HostJson[] | null = toJSON();
  // The tree is already captured, so unmounting here loses nothing and keeps two fields from
  // standing side by side.
  unmount();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one root');
  return drawn(tree);
}

describe('Input', () => {
  it('names its entry by the label and hands typing to the caller', () => {
    const onChangeText = jest.fn();
    render(<Input label={label} onChangeText={onChangeText} maxLength={11} keyboardType="phone-pad" />);

    const entry = screen.getByLabelText(label);
    fireEvent.changeText(entry, '09121234567');

    expect(onChangeText).toHaveBeenCalledWith('09121234567');
    expect(entry).toHaveProp('maxLength', 11);
    expect(entry).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows an error only as a red border and tells it to screen readers, leaving value and label as they were', () => {
    const normal = JSON.stringify(renderDrawn(false));
    const inError = JSON.stringify(renderDrawn(true));

    expect(normal).toContain(Border);
    expect(normal).toContain('"aria-invalid":false');
    // Flattening keeps only the border colour that wins, so the normal one must be gone from the
    // string, not merely overridden.
    expect(inError).not.toContain(Border);
    // Splitting on a string found once gives two parts, so a length of 2 means exactly one red
    // mark.
    expect(inError.split(errorBorder)).toHaveLength(2);
    expect(inError.split('"aria-invalid":true')).toHaveLength(2);
    // Each replace changes only the first match, which is enough because both strings were just
    // shown to occur once.
    expect(inError.replace(errorBorder, Border).replace('"aria-invalid":true', '"aria-invalid":false')).toBe(normal);
  });
});
