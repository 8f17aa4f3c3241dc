/*
 * Draws a large centred input with an optional label above it. The caller owns the text: it passes
 * value in and gets each edit back through onValueChange, unfiltered, so checking for digits is
 * the caller's task. The label also names the input for screen readers.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SmallText } from '../../components/texts';
import { theme } from '../../theme/theme';

export interface NumberFieldProps {
  label?: string;
  onValueChange: (text: string) => void;
  value?: string;
  maxLength?: number;
  /**
   * Chooses the keyboard offered but does not restrict the text, since other characters can still
   * be pasted.
   */
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/** A large numeric input under a small label; it takes the focus, so the keyboard opens with it. */
export function NumberField({
  label,
  onValueChange,
  value,
  maxLength,
  keyboardType,
  textContentType,
  testID,
}: NumberFieldProps) {
  return (
    <View style={styles.field}>
      {label ? (
        <SmallText color="mediumDark" mb="12px">
          {label}
        </SmallText>
      ) : null}
      <NumberFieldInput
        autoFocus
        value={value}
        onChangeText={onValueChange}
        maxLength={maxLength}
        keyboardType={keyboardType}
        textContentType={textContentType}
        autoComplete={textContentType === 'oneTimeCode' ? 'one-time-code' : undefined}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Props are spread after the two colours, so a caller can replace those. Style is taken out first
 * and added last, so it extends the base style instead of replacing it.
 */
export function NumberFieldInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      cursorColor={theme.colors.dark}
      selectionColor={theme.colors.dark}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 56 },
  input: {
    fontFamily: theme.fonts.black,
    fontSize: 36,
    lineHeight: 42.19,
    textAlign: 'center',
    color: theme.colors.dark,
    backgroundColor: theme.colors.grayOnGray,
    borderWidth: 1,
    borderColor: theme.colors.grayLineOnGray,
    borderRadius: 10,
    paddingVertical: 8,
  },
});
