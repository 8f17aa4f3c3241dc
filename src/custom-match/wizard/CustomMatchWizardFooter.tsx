/*
 * Draws the wizard's buttons and turns a press into a page change, a navigation or a new match.
 * State 'start' offers hosting and joining; other states get the host page's buttons. Hosting
 * forks on isRematch: a rematch goes out through the callback, an ordinary match through
 * createGroup.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { BaseText } from '../../components/texts';
import { navigateTo, type Dispatcher } from '../../core/navigation/navigateTo';
import type { CustomMatchSubject } from '../../protocol/game';
import { useCreateCustomMatch, type MatchNavigation } from './createCustomMatch';
import type { WizardState } from './CustomMatchWizardStore';

/**
 * Passed both to useCreateCustomMatch and to navigateTo, so it has to satisfy the types of both.
 */
export interface WizardNavigation extends MatchNavigation, Dispatcher {
  navigate(route: 'CustomMatch', params: { code: string; start: boolean }): void;
}

export interface CustomMatchWizardFooterProps {
  state: WizardState;
  setState: (state: WizardState) => void;
  selectedSubject: CustomMatchSubject | undefined;
  onClose: () => void;
  navigation: WizardNavigation;
  isRematch: boolean;
  oldCode: string | undefined;
  /** Sends "leave" and "recreate" on the wizard's own connection and follows the new code. */
  rematch: (oldCode: string | undefined, subject: CustomMatchSubject) => void;
}

/**
 * Widens the touch area of the text-only Back button without moving the layout: a 25px line plus
 * 15 above and 15 below gives up to 55.
 */
const BACK_HIT_SLOP = { top: 15, bottom: 15 };

/** The wizard's acting buttons: host or join on the start page; host or go back on the host page. */
export const CustomMatchWizardFooter = observer(function CustomMatchWizardFooter({
  state,
  setState,
  selectedSubject,
  onClose,
  navigation,
  isRematch,
  oldCode,
  rematch,
}: CustomMatchWizardFooterProps) {
  // Called before the early return below, since React needs the same hooks in the same order at
  // each render.
  const { createGroup } = useCreateCustomMatch(navigation, onClose);

  if (state === 'start') {
    return (
      <View style={styles.footer}>
        <Button light large onPress={() => setState('host')} style={styles.first}>
          Host game
        </Button>
        <Button
          light
          large
          onPress={() => {
            // Closes the sheet but, unlike onClose, keeps the chosen subject in the store.
            setState(undefined);
            navigateTo(navigation, 'JoinGame');
          }}
        >
          Join game
        </Button>
      </View>
    );
  }

  const host = () => {
    // The button is disabled in this case too; the check also narrows the type for the calls
    // below.
    if (!selectedSubject) return;
    if (isRematch) {
      // The sheet closes right after the sending, without waiting for the new code.
      rematch(oldCode, selectedSubject);
      onClose();
    } else {
      // No onClose here, because the hook that made createGroup already received it.
      void createGroup(selectedSubject);
    }
  };

  return (
    <View style={styles.footer}>
      <Button light large disabled={!selectedSubject} onPress={host} style={styles.first}>
        Host game
      </Button>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={BACK_HIT_SLOP}
        onPress={() => setState('start')}
      >
        <BaseText fontSize="21px" lineHeight="25px" textAlign="center">
          Back
        </BaseText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingTop: 16 },
  first: { marginBottom: 16 },
});
