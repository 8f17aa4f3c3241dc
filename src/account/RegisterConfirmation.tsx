/*
 * Shows a fixed success message with the given e-mail address, a red reminder to verify the
 * account, and one button. It sends nothing and holds no state; the parent decides when it appears
 * and what follows.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { BaseText, LargeText } from '../components/texts';

export interface RegisterConfirmationProps {
  /**
   * Only printed in the message, so it should be the address the account was registered with.
   */
  email: string;
  /**
   * The button is the only way on that this view itself offers.
   */
  onContinue: () => void;
}

/** Shown once the account exists: where the verification e-mail went, and the way on. */
export function RegisterConfirmation({ email, onContinue }: RegisterConfirmationProps) {
  return (
    <View style={styles.page}>
      <View style={styles.message}>
        <LargeText mb="24px">Great, your account has been created!</LargeText>
        <BaseText fontSize="18px" lineHeight="21.09px" textAlign="center" testID="register-sent-to">
          {`We have sent a verification e-mail to ${email}`}
        </BaseText>
        <BaseText fontSize="18px" lineHeight="21.09px" textAlign="center" color="red" mt="10px">
          Please verify your account within 24 hours.
        </BaseText>
      </View>
      <View style={styles.button}>
        <Button inverted large onPress={onContinue}>
          Let´s go!
        </Button>
      </View>
    </View>
  );
}

/**
 * `message` takes all the height the button leaves and centres its texts there, which keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { flex: 1, justifyContent: 'center', marginHorizontal: 32 },
  button: { marginHorizontal: 62 },
});
