/*
 * Checks the two fields, asks the auth store to log in and leaves the screen on success. Both the
 * password field's "done" key and the button go through `logIn`, and handleSubmit runs its
 * callback only when the fields pass their rules, so the key cannot send an incomplete form. A
 * refused login keeps the screen and its typed values and raises `failed`, which shows the toast
 * until it closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { Button } from '../components/buttons/Button';
import { Section } from '../components/Section';
import { LINK_TOUCH_EXTENSION } from '../components/Link';
import { BaseText, SmallText } from '../components/texts';
import { Toast } from '../components/Toast';
import { useScreenHeight } from '../components/useScreenHeight';
import { useAuthStore, usePlayerStore } from '../core/app/AppContext';
import { AccountPage } from './AccountPage';
import { leaveAccountScreen } from './closeAccountScreen';
import { EmailField, FormPasswordField } from './formFields';

export interface LoginFormValues {
  email: string;
  password: string;
}

/**
 * Shared with the forgot-password screen, so a change here alters how long the toasts on both
 * stay.
 */
export const TOAST_MS = 3000;
const FORGOT_PASSWORD_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

/** Signs a player in with e-mail address and password. */
export function Login() {
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  const navigation = useNavigation();
  // Becomes the form's top margin as a percentage: a height of 900 gives "30%". React Native takes
  // percentage margins from the parent's width, so on a parent 400 wide that is 120.
  const height = useScreenHeight();
  const passwordInput = useRef<TextInput>(null);
  // True while the toast shows. The toast's close callback must reset it, since setting true over
  // true draws nothing new at the next failure.
  const [failed, setFailed] = useState(false);
  // With the mode "onChange" the rules run as the player types, so `isValid` enables the button
  // without waiting for a submit.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<LoginFormValues>({ mode: 'onChange', defaultValues: { email: '', password: '' } });

  // Used both by the close button and after a successful login, so the two leave the screen in the
  // same way.
  const close = () => leaveAccountScreen(navigation);

  const logIn = handleSubmit(async ({ email, password }) => {
    let status: number;
    try {
      // Only the status is read here. The await sits inside the try so that a rejected promise
      // reaches the catch and is not counted as a failed login.
      status = (await authStore.login(email, password)).status;
    } catch {
      return; // no readable answer: the form stays as it was and can be sent again
    }
    // Only 200 carries a session; any other answer, another success status too, is a failure.
    if (status !== 200) {
      setFailed(true);
      return;
    }
    // The next level the server reports for this account is no level-up.
    playerStore.setLevel({ level: 0, experience: 0 });
    // Reached only after a 200 and after the level was reset, so the screen behind it never
    // appears with the level from before the login.
    close();
  });

  return (
    <AccountPage title="Log in" onClickClose={close} hasForm>
      <View testID="login-form" style={[styles.form, { marginTop: `${height / 30}%` }]}>
        <EmailField
          control={control}
          autoComplete="email"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="login-email"
        />
        <View style={styles.gap20} />
        <FormPasswordField
          control={control}
          rules={{ required: true }}
          ref={passwordInput}
          returnKeyType="done"
          onSubmitEditing={() => void logIn()}
          testID="login-password"
        />
        <View style={styles.gap40} />
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={FORGOT_PASSWORD_SLOP}
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgotPassword}
        >
          <SmallText color="mediumDark" textAlign="left" underline>
            Forgot password?
          </SmallText>
        </TouchableOpacity>
      </View>
      <View style={styles.foot}>
        <View style={styles.registerLink}>
          <TouchableOpacity
            accessibilityRole="link"
            hitSlop={LINK_TOUCH_EXTENSION}
            onPress={() => navigation.navigate('Register')}
          >
            <BaseText
              fontFamily="medium"
              fontSize="11px"
              lineHeight="12.89px"
              color="green"
              letterSpacing="0.9px"
              textAlign="center"
              uppercase
              underline
            >
              Register new account
            </BaseText>
          </TouchableOpacity>
        </View>
        <Section />
        <Button large light inverted disabled={!isValid} onPress={() => void logIn()}>
          Log in
        </Button>
      </View>
      {failed ? (
        <Toast
          message="Failed to login"
          duration={TOAST_MS}
          onToastClosed={() => setFailed(false)}
        />
      ) : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 120 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  forgotPassword: { alignSelf: 'center' },
  foot: { marginTop: 'auto' },
  registerLink: { alignItems: 'center', marginBottom: 24 },
});
