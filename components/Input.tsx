import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';

/**
 * The native props a caller may pass. The rest spread carries them to the entry, so supporting
 * another one means adding its name here.
 */
type EntryProps = Pick<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'placeholder'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'maxLength'
  | 'autoFocus'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'multiline'
  | 'numberOfLines'
>;

export type InputProps = EntryProps & {
  label?: string;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Extra drawings inside the box, over the entry (the optional mark, for one). */
  children?: ReactNode;
  /** The id of the line that tells the field's error, read out with the field while it is in error. */
  errorId?: string;
};

export function Input({
  label,
  hasError = false,
  style,
  labelStyle,
  inputStyle,
  children,
  errorId,
  ...entryProps
}: InputProps) {
  return (
    <View style={[styles.box, hasError && styles.errorBox, style]}>
      <TextInput
        {...entryProps}
        accessibilityLabel={label}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        placeholderTextColor={Colors.Components.Input.placeholder}
        style={[styles.entry, inputStyle]}
      />
      {children}
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 54,
    borderWidth: 1,
    borderRadius: 18,
    borderColor: Colors.Components.Input.Border,
    backgroundColor: 'transparent',
  },
  errorBox: { borderColor: Colors.Components.Input.errorBorder },
  entry: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: Colors.Components.Input.Text,
  },
  // Sits on the top border; its own ground hides the line behind it.
  label: {
    position: 'absolute',
    top: -18,
    right: 18,
    paddingHorizontal: 6,
    fontFamily: Fonts.medium,
    fontSize: fontSize(16),
    color: Colors.Components.Input.Label,
    backgroundColor: Colors.Components.Input.labelBackground,
  },
});
