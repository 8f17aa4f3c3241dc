import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { PasswordField } from '../components/PasswordField';
import { TextField, type TextFieldProps } from '../components/TextField';
import { theme } from '../theme/theme';
import { emailRules } from './emailRule';

/** What a form field takes beyond its binding to the form. */
type BoundFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onValueChange' | 'onBlur'
> & { control: Control<T> };

/** The e-mail field of the account forms, bound to the form's `email` value and its rules. */
export function EmailField<T extends { email: string }>({ control, ...props }: BoundFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={'email' as Path<T>}
      rules={emailRules as never}
      render={({ field }) => (
        <TextField
          value={field.value as string}
          onValueChange={field.onChange}
          onBlur={field.onBlur}
          placeholder="Email*"
          placeholderTextColor={theme.colors.mediumDark}
          keyboardType="email-address"
          autoCapitalize="none"
          {...props}
        />
      )}
    />
  );
}

/** The password field of the account forms, bound to the form's `password` value. */
export function FormPasswordField<T extends { password: string }>({
  control,
  rules,
  ...props
}: BoundFieldProps<T> & { rules: { required: true; minLength?: number } }) {
  return (
    <Controller
      control={control}
      name={'password' as Path<T>}
      rules={rules}
      render={({ field }) => (
        <PasswordField
          value={field.value as string}
          onValueChange={field.onChange}
          onBlur={field.onBlur}
          {...props}
        />
      )}
    />
  );
}
