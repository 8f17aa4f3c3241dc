/*
 * Draws the last question before an account deletion and hands the answer to its owner. It deletes
 * nothing and keeps no state: confirming only calls back, and the owner decides when the popup
 * goes away.
 */
import { Portal } from '@gorhom/portal';
import { StyleSheet } from 'react-native';

import { HighlightBox } from '../components/HighlightBox';
import { PopupModal } from '../components/PopupModal';
import { BaseText } from '../components/texts';
import { PROFILE_POPUP_STYLE } from './popupStyle';

export interface DeleteAccountPopupProps {
  isVisible: boolean;
  /**
   * Serves the Cancel button as well as the popup's own closing.
   */
  onClose: () => void;
  /**
   * Does not close the popup, so it stays up while the deletion runs and after one that fails.
   */
  onConfirm: () => void;
}

/** Asks once more before the account is deleted for good. */
export function DeleteAccountPopup({ isVisible, onClose, onConfirm }: DeleteAccountPopupProps) {
  return (
    <Portal>
      <PopupModal
        warning
        title="Are you sure you want to delete your account?"
        isVisible={isVisible}
        onClose={onClose}
        primaryAction={{ label: 'Yes, delete account', onClick: onConfirm }}
        secondaryAction={{ label: 'Cancel', onClick: onClose }}
        style={styles.popup}
      >
        <HighlightBox mb="16px">
          <BaseText fontFamily="bold" fontSize="16px" lineHeight="20.8px">
            Warning
          </BaseText>
          <BaseText fontSize="16px" lineHeight="20.8px">
            This action can NOT be undone and your accout will be forever gone :(
          </BaseText>
        </HighlightBox>
      </PopupModal>
    </Portal>
  );
}

const styles = StyleSheet.create({ popup: PROFILE_POPUP_STYLE });
