/*
 * Lists the account's settings in a popup, one row for each action. It holds no state and carries
 * out nothing itself: the rows call back to the owner, which also passes in the push state that
 * sets the first row's wording, its icon and whether it can be pressed.
 */
import { Portal } from '@gorhom/portal';
import { StyleSheet } from 'react-native';

import { InfoBox } from '../components/InfoBox';
import { PopupModal } from '../components/PopupModal';
import { PROFILE_POPUP_STYLE } from './popupStyle';
import type { PushState } from './usePushSwitch';

export interface MorePopupProps {
  isVisible: boolean;
  onClose: () => void;
  pushState: PushState;
  onTogglePush: () => void;
  onOpenTerms: () => void;
  onDeleteAccount: () => void;
  onLogout: () => void;
}

/** The signed-in player's settings: push notifications, the terms, deletion and logging out. */
export function MorePopup({
  isVisible,
  onClose,
  pushState,
  onTogglePush,
  onOpenTerms,
  onDeleteAccount,
  onLogout,
}: MorePopupProps) {
  // Only 'on' offers to disable; every other state reads Enable with the ringing bell. That
  // includes 'pending', where the row is also disabled so that a second tap cannot ask for another
  // switch.
  const on = pushState === 'on';
  return (
    <Portal>
      <PopupModal
        title="More"
        isVisible={isVisible}
        onClose={onClose}
        primaryAction={{ label: 'Close', onClick: onClose }}
        style={styles.popup}
      >
        <InfoBox
          buttonText={`${on ? 'Disable' : 'Enable'} push notifications`}
          iconName={on ? 'bell-off' : 'bell-ring'}
          onPress={onTogglePush}
          disabled={pushState === 'pending'}
        />
        <InfoBox buttonText="Terms of service" iconName="open-in-new" onPress={onOpenTerms} />
        <InfoBox buttonText="Delete account" iconName="alert" onPress={onDeleteAccount} />
        <InfoBox buttonText="Log out" iconName="logout" onPress={onLogout} mb="0px" />
      </PopupModal>
    </Portal>
  );
}

const styles = StyleSheet.create({ popup: PROFILE_POPUP_STYLE });
