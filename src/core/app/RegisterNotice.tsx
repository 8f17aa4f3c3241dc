import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { RegisterWarningIcon } from '../../assets/icons/RegisterWarningIcon';
import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { useAuthStore } from './AppContext';

export const REGISTER_NOTICE_TEXT = 'Register to keep track of progress';

export interface RegisterNoticeProps {
  text?: string;
  thicc?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers that pass it; the notice looks the same either way. */
  dark?: boolean;
}

/**
 * The pill that invites a guest to register; a signed-in player sees nothing. It reads the session
 * as it is drawn and does not watch it: it shows or hides when its owner draws it again.
 */
export function RegisterNotice({ text, thicc = false, style }: RegisterNoticeProps) {
  const authStore = useAuthStore();
  const navigation = useNavigation();
  if (authStore.user) return null;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => navigation.navigate('Register')}
      style={[styles.pill, style]}
    >
      <RegisterWarningIcon />
      <BaseText
        fontFamily={thicc ? 'bold' : 'regular'}
        fontSize="11px"
        lineHeight="13px"
        letterSpacing="1px"
        color="light"
        m="5px 12px"
        uppercase
        underline
      >
        {text ? text : REGISTER_NOTICE_TEXT}
      </BaseText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: theme.colors.transparentBlack18,
    marginBottom: 14,
  },
});
