import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { theme } from '../theme/theme';
import { BaseText, SmallText } from './texts';

export interface CharacterCap {
  min?: number;
  max?: number;
}

export type TextFieldInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The styled text input of the kit's fields, taking the free width of its row. */
export function TextFieldInput({ style, ...props }: TextFieldInputProps) {
  return <TextInput {...props} style={[styles.input, style]} />;
}

export interface TextFieldProps extends Omit<TextInputProps, 'value'> {
  label?: string;
  icon?: ReactNode;
  characterCap?: CharacterCap;
  value?: string;
  textInputStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  wrapperMarginBottom?: boolean;
  inputWrapperExtraPaddingBottom?: boolean;
  onValueChange: (text: string) => void;
  /** The text input itself, so an owner can move the focus to it. */
  ref?: Ref<TextInput>;
}

/** A zero bound counts as no bound. */
const bound = (value: number | undefined) => (value ? value : undefined);

function CapCaption({ cap, count }: { cap: CharacterCap; count: number }) {
  const min = bound(cap.min);
  const max = bound(cap.max);
  if (min !== undefined && max !== undefined) {
    return (
      <>
        <CaptionText>{`${min}-${max} characters `}</CaptionText>
        <CaptionText textAlign="right">{`${count}/${max}`}</CaptionText>
      </>
    );
  }
  if (min !== undefined) return <CaptionText>{`Min ${min} characters`}</CaptionText>;
  if (max !== undefined) return <CaptionText>{`Max ${max} characters`}</CaptionText>;
  return null;
}

function CaptionText({ children, textAlign }: { children: string; textAlign?: 'right' }) {
  return (
    <BaseText fontSize="14px" lineHeight="16px" color="mediumLight" flex={1} textAlign={textAlign}>
      {children}
    </BaseText>
  );
}

/**
 * A single-line field with an optional label, a rule below and an optional character cap. It shows
 * the text its owner gives; a change that would pass the cap's `max` is dropped.
 */
export function TextField({
  label,
  icon,
  characterCap,
  value,
  textInputStyles,
  disabled = false,
  wrapperMarginBottom = true,
  inputWrapperExtraPaddingBottom = false,
  onValueChange,
  ref,
  ...inputProps
}: TextFieldProps) {
  // Follows typing only: a value set by the owner does not move it.
  const [count, setCount] = useState(0);
  const max = bound(characterCap?.max);

  const onChangeText = (text: string) => {
    if (max !== undefined) {
      if (text.length > max) return;
      setCount(text.length);
    }
    onValueChange(text);
  };

  return (
    <View style={wrapperMarginBottom ? styles.spaced : undefined}>
      {label !== undefined ? (
        <SmallText color="mediumDark" textAlign="left">
          {label}
        </SmallText>
      ) : null}
      <View
        style={[
          styles.inputRow,
          inputWrapperExtraPaddingBottom && styles.inputRowTall,
          disabled && styles.inputRowDisabled,
        ]}
      >
        <TextFieldInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          style={textInputStyles}
          {...inputProps}
        />
        {icon}
      </View>
      <View style={[styles.caption, characterCap ? styles.captionCapped : styles.captionEmpty]}>
        {characterCap ? <CapCaption cap={characterCap} count={count} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    lineHeight: 18.75,
    color: theme.colors.dark,
    flex: 1,
    paddingLeft: 8,
  },
  spaced: { marginBottom: 20 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumDark,
    paddingTop: 7,
    paddingRight: 8,
    paddingBottom: 7,
    paddingLeft: 0,
  },
  inputRowTall: { paddingBottom: 16 },
  inputRowDisabled: { borderBottomColor: theme.colors.grayLineOnGray },
  caption: { flexDirection: 'row', paddingTop: 4, paddingLeft: 8, paddingRight: 8 },
  captionCapped: { paddingBottom: 0 },
  captionEmpty: { paddingBottom: 20 },
});
