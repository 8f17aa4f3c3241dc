/*
 * Runs registration as one form whose values live in react-hook-form until they are sent through
 * the auth store. Success needs no navigation here: the observer reads `authStore.user`, so a user
 * in the store swaps the form for the confirmation. Errors in an answer become a toast, while the
 * form and its values stay mounted for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { Toast } from '../components/Toast';
import { useAuthStore } from '../core/app/AppContext';
import { returnToStart } from '../core/navigation/returnToStart';
import { device } from '../platform/device';
import { AccountPage } from './AccountPage';
import { leaveAccountScreen } from './closeAccountScreen';
import { TOAST_MS } from './Login';
import { presetCountry, registerErrorMessage } from './registerChoices';
import { RegisterConfirmation } from './RegisterConfirmation';
import { RegisterForm, type RegisterFormValues } from './RegisterForm';

const DEFAULT_VALUES: RegisterFormValues = {
  nickname: '',
  email: '',
  password: '',
  birth: undefined,
  country: '',
  team: undefined,
  terms: false,
  signUpForUpdates: false,
};

/** Creates an account; once a player is signed in it shows where the verification e-mail went. */
export const RegisterScreen = observer(function RegisterScreen() {
  const authStore = useAuthStore();
  const navigation = useNavigation();
  const [toastMessage, setToastMessage] = useState<string | null>(null);
  // With `onChange` the rules run at each edit, so `isValid` follows the typing instead of waiting
  // for a submit.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { isValid },
  } = useForm<RegisterFormValues>({ mode: 'onChange', defaultValues: DEFAULT_VALUES });

  // Fills in the country after the first render. `shouldValidate` makes `isValid` count the
  // preset; a region without a match leaves the empty default, so the player has to choose.
  useEffect(() => {
    const country = presetCountry(device.regionCode);
    if (country) setValue('country', country, { shouldValidate: true });
  }, [setValue]);

  // `handleSubmit` calls this function only with values that pass the rules.
  const register = handleSubmit(async (values) => {
    let answer;
    try {
      answer = await authStore.register(
        values.email,
        values.password,
        values.nickname,
        values.country,
        values.birth,
        values.team,
        values.signUpForUpdates,
      );
    } catch {
      return; // no readable answer: the form stays and can be sent again
    }
    if (answer.errors) setToastMessage(registerErrorMessage(answer.errors));
  });

  // Reading the user during render is what subscribes the observer to it.
  const user = authStore.user;
  return (
    <AccountPage
      title="Register"
      onClickClose={() => leaveAccountScreen(navigation)}
      hasForm={!user}
    >
      {user ? (
        <RegisterConfirmation
          email={user.email ?? ''}
          onContinue={() => returnToStart(navigation, { screen: 'Quiz' })}
        />
      ) : (
        <RegisterForm
          control={control}
          isValid={isValid}
          onSubmit={() => void register()}
          onAgreeToTerms={() => setValue('terms', true, { shouldValidate: true })}
        />
      )}
      {toastMessage !== null ? (
        <Toast
          message={toastMessage}
          duration={TOAST_MS}
          onToastClosed={() => setToastMessage(null)}
        />
      ) : null}
    </AccountPage>
  );
});
