/*
 * Lets a player ask for a reset e-mail and holds the result in a single `status`. Submitting the
 * form calls the auth store, `passwordResetOutcome` turns the answer into the next status, and the
 * status picks what is drawn: the form, the form with a toast, or the sent message. A toast that
 * ends puts the status back to ACTIVE, while the sent message replaces the form and starts the
 * timer that leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useKeyboardState } from '../platform/keyboard';
import { Button } from '../components/buttons/Button';
import { LargeText } from '../components/texts';
import { Toast } from '../components/Toast';
import { useScreenHeight } from '../components/useScreenHeight';
import { useAuthStore } from '../core/app/AppContext';
import { returnToStart } from '../core/navigation/returnToStart';
import { platformMetrics } from '../platform/metrics';
import { AccountPage } from './AccountPage';
import { EmailField } from './formFields';
import { TOAST_MS } from './Login';
import { useFocusAfterOpening } from './useFocusAfterOpening';
import { ACTIVE, passwordResetOutcome, type ForgotPasswordStatus } from './passwordResetOutcome';

export interface ForgotPasswordFormValues {
  email: string;
}

/** How long "Email sent" stays before the Quiz tab comes back. */
export const SENT_RETURN_MS = 2000;

/** Asks the server to send a password-reset e-mail. */
export function ForgotPassword() {
  const authStore = useAuthStore();
  const navigation = useNavigation();
  const height = useScreenHeight();
  const keyboardHeight = useKeyboardState((state) => state.height);
  const [status, setStatus] = useState<ForgotPasswordStatus>(ACTIVE);
  const emailInput = useFocusAfterOpening();
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<ForgotPasswordFormValues>({ mode: 'onChange', defaultValues: { email: '' } });

  const toQuizTab = () => returnToStart(navigation, { screen: 'Quiz' });

  // Bound to the screen: once it has closed, the player has moved on and is not pulled back.
  const sent = status.state === 'sent';
  // Depends on the boolean `sent`, not on the status object, so another status with the same state
  // would not restart the wait. The cleanup clears the timer when the screen unmounts.
  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => returnToStart(navigation, { screen: 'Quiz' }), SENT_RETURN_MS);
    return () => clearTimeout(timer);
  }, [sent, navigation]);

  const resetPassword = handleSubmit(async ({ email }) => {
    let next: ForgotPasswordStatus | undefined;
    try {
      next = await passwordResetOutcome(await authStore.forgotPassword(email));
    } catch {
      return; // no answer: the form stays as it was and can be sent again
    }
    // An undefined outcome leaves the current status alone, toast included; an outcome with the
    // state "active" takes a showing toast away.
    if (next) setStatus(next);
  });

  // The block shrinks as the keyboard grows: a height of 800 and a keyboard of 300 leave 500, less
  // the allowance. Max keeps the result from going below 0 when the two take more than the screen
  // has.
  const formHeight = Math.max(0, height - keyboardHeight - platformMetrics.resetFormAllowance);
  const showsToast = status.state === 'not_found' || status.state === 'invalid';

  return (
    <AccountPage title="Forgot Password" onClickClose={toQuizTab} hasForm={false}>
      {sent ? (
        <View style={styles.sent}>
          <LargeText style={styles.heavy}>{status.message}</LargeText>
        </View>
      ) : (
        <>
          <View testID="reset-form" style={[styles.field, { height: formHeight }]}>
            <EmailField
              control={control}
              ref={emailInput}
              onSubmitEditing={() => Keyboard.dismiss()}
              testID="reset-email"
            />
          </View>
          <Button large light inverted disabled={!isValid} onPress={() => void resetPassword()}>
            Reset password
          </Button>
        </>
      )}
      {showsToast ? (
        <Toast
          message={status.message ?? ''}
          duration={TOAST_MS}
          onToastClosed={() => setStatus(ACTIVE)}
        />
      ) : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  sent: { flex: 1, justifyContent: 'center', marginBottom: 180 },
  heavy: { fontWeight: '900' },
  field: { justifyContent: 'center' },
});
