/*
 * Draws the registration fields and checks each against its rule, while the form state itself
 * belongs to the parent, which passes in `control`, `isValid` and the callbacks. Each field writes
 * its value through `control`, and the parent's `isValid` then decides whether the button can be
 * pressed. The only state kept here is whether the terms sheet is open. The terms can be accepted
 * by the tick box or by "Agree" in the sheet, and both end in the same `terms` value.
 */
import { useRef, useState } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { Button } from '../components/buttons/Button';
import { SelectInput } from '../components/SelectInput';
import { TextField } from '../components/TextField';
import { SmallText } from '../components/texts';
import { theme } from '../theme/theme';
import { CheckBoxInput } from './CheckBoxInput';
import { EmailField, FormPasswordField } from './formFields';
import { countryOptions, teamOptions, yearOptions } from './registerChoices';
import { TermsSheet } from './TermsSheet';

/**
 * The keys must match the `name` given to each Controller below, because that is how a field finds
 * its value.
 */
export interface RegisterFormValues {
  nickname: string;
  email: string;
  password: string;
  /**
   * Has no rule, so the form can be valid without a year.
   */
  birth?: number;
  /**
   * Required, unlike the year and the team: the button stays disabled until a country is chosen.
   */
  country: string;
  team?: string;
  /**
   * Must be exactly true for the form to be valid.
   */
  terms: boolean;
  /**
   * Has no rule, so leaving it unticked does not hold back the registration.
   */
  signUpForUpdates: boolean;
}

/**
 * Feeds both the validation rules and the field's `characterCap`, so the two cannot drift apart.
 * Both ends are included: "abc" and a name of 12 characters pass, "ab" and one of 13 fail.
 */
export const NICKNAME_CAP = { min: 3, max: 12 } as const;
export const PASSWORD_CAP = { min: 6 } as const;
/** The year sheet opens at the year of an 18-year-old. */
const YEAR_SHEET_OPENING_ROW = 18;
/** The team sheet lists as many names as the featured block holds. */
export const TEAM_SHEET_ROWS = 28;
/**
 * Grows only to the right and downwards, so the link does not take taps meant for the label and
 * the tick box on its left.
 */
const TERMS_LINK_SLOP = { top: 0, left: 0, right: 20, bottom: 20 } as const;

export const nicknameRules = {
  required: true,
  minLength: NICKNAME_CAP.min,
  maxLength: NICKNAME_CAP.max,
} as const;
/**
 * There is no upper limit: 5 characters fail, 6 or more pass.
 */
export const passwordRules = { required: true, minLength: PASSWORD_CAP.min } as const;

export interface RegisterFormProps {
  control: Control<RegisterFormValues>;
  /**
   * Only enables or disables the button here; the parent must take it from the same form as
   * `control`.
   */
  isValid: boolean;
  onSubmit: () => void;
  /** Ticks the terms box and checks the form again at once. */
  onAgreeToTerms: () => void;
}

/** The registration form: account fields, optional details, the terms and the submit button. */
export function RegisterForm({ control, isValid, onSubmit, onAgreeToTerms }: RegisterFormProps) {
  // The "next" key moves the focus from username to e-mail to password through these two refs.
  // After the password, "done" only hides the keyboard and does not submit, as the selects and the
  // terms still follow below.
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Must return to false however the sheet closes, which is why `onClose` resets it too. If it
  // stayed true after a swipe, pressing the link again would change nothing and the sheet would
  // not open.
  const [termsOpen, setTermsOpen] = useState(false);

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="nickname"
        rules={nicknameRules}
        render={({ field }) => (
          <TextField
            value={field.value}
            onValueChange={field.onChange}
            onBlur={field.onBlur}
            wrapperMarginBottom={false}
            characterCap={NICKNAME_CAP}
            placeholder="Username*"
            placeholderTextColor={theme.colors.mediumDark}
            textContentType="nickname"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailInput.current?.focus()}
            testID="register-nickname"
          />
        )}
      />
      <View style={styles.gap32} />
      <EmailField
        control={control}
        ref={emailInput}
        wrapperMarginBottom={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="register-email"
      />
      <View style={styles.gap32} />
      <FormPasswordField
        control={control}
        rules={passwordRules}
        ref={passwordInput}
        wrapperMarginBottom={false}
        characterCap={PASSWORD_CAP}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="register-password"
      />
      <View style={styles.selects}>
        <Controller
          control={control}
          name="birth"
          render={({ field }) => (
            <SelectInput
              placeholder="Year of birth"
              options={yearOptions()}
              value={field.value}
              scrollToIndex={YEAR_SHEET_OPENING_ROW}
              onChange={field.onChange}
            />
          )}
        />
        <View style={styles.gap16} />
        <Controller
          control={control}
          name="country"
          rules={{ required: true }}
          render={({ field }) => (
            <SelectInput
              placeholder="Select country"
              options={countryOptions}
              value={field.value}
              required
              onChange={field.onChange}
            />
          )}
        />
        <View style={styles.gap16} />
        <Controller
          control={control}
          name="team"
          render={({ field }) => (
            <SelectInput
              placeholder="Team of choice"
              options={teamOptions}
              value={field.value}
              maxOptions={TEAM_SHEET_ROWS}
              onChange={field.onChange}
            />
          )}
        />
      </View>
      <View style={styles.gap16} />
      <TermsSheet
        isOpen={termsOpen}
        onClose={() => setTermsOpen(false)}
        onAgree={() => {
          // Goes through the parent because the tick is set from outside the `terms` Controller,
          // and the form has to be checked again for the button to follow.
          onAgreeToTerms();
          // Starts the closing of the sheet. When the sheet then reports `onClose`, the flag is
          // set to false a second time, which has no effect.
          setTermsOpen(false);
        }}
      />
      <View style={styles.gap32} />
      <View style={styles.foot}>
        <View style={styles.choices}>
          <View style={styles.choiceRow}>
            <Controller
              control={control}
              name="terms"
              rules={{ validate: (ticked) => ticked === true }}
              render={({ field }) => (
                <CheckBoxInput
                  value={field.value}
                  onChange={field.onChange}
                  accessibilityLabel="I agree to the Terms of Service"
                />
              )}
            />
            <SmallText color="mediumDark" pointerEvents="none">
              {'I agree to '}
            </SmallText>
            <TouchableOpacity
              accessibilityRole="link"
              hitSlop={TERMS_LINK_SLOP}
              onPress={() => setTermsOpen(true)}
            >
              <SmallText color="mediumDark" underline>
                Terms of Service
              </SmallText>
            </TouchableOpacity>
          </View>
          <View style={styles.choiceRow}>
            <Controller
              control={control}
              name="signUpForUpdates"
              render={({ field }) => (
                <CheckBoxInput
                  value={field.value}
                  onChange={field.onChange}
                  accessibilityLabel="I want to receive update info"
                />
              )}
            />
            <SmallText color="mediumDark">I want to receive update info</SmallText>
          </View>
        </View>
        <Button large inverted disabled={!isValid} onPress={onSubmit}>
          Register
        </Button>
      </View>
    </View>
  );
}

/**
 * The foot's automatic top margin takes up the spare height and pushes the button to the bottom.
 * It needs `flexGrow` on the form, without which there would be no spare height to take.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  selects: { marginTop: 64 },
  foot: { marginTop: 'auto' },
  choices: { alignSelf: 'center', marginBottom: 24 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});
