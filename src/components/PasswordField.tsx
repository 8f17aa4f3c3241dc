/*
 * Wraps `TextField` with password defaults and an eye button that switches the text between hidden
 * and readable.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { EyeIcon, EyeSlashIcon } from '../assets/icons/EyeIcons';
import { theme } from '../theme/theme';
import { TextField, type TextFieldProps } from './TextField';

/** A `TextField` for passwords, hidden until the eye is pressed. Every caller property wins. */
export function PasswordField(props: TextFieldProps) {
  // Only the default eye button changes this state, so a caller that passes its own `icon` also
  // removes the toggle, and the text stays hidden unless `secureTextEntry` is passed too.
  const [shown, setShown] = useState(false);
  return (
    <TextField
      placeholder="Password*"
      placeholderTextColor={theme.colors.mediumDark}
      textContentType="password"
      secureTextEntry={!shown}
      icon={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((current) => !current)}
        >
          {shown ? <EyeIcon /> : <EyeSlashIcon />}
        </TouchableOpacity>
      }
      {...props}
    />
  );
}
