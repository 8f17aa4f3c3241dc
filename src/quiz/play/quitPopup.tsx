import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { PopupModal } from '../../components/PopupModal';
import { returnToStart } from '../../core/navigation/returnToStart';

/** How long "Quit" waits (for the content to fade, where a screen fades it) before leaving. */
export const QUIT_DELAY_MS = 300;

export const QUIT_POPUP_TITLE = 'Are you sure you\nwant to quit?';

interface QuitPopupProps {
  isVisible: boolean;
  onHide: () => void;
  onQuit: () => void;
}

/** The question asked before a play screen is left; the backdrop and "Cancel" hide it. */
export function QuitPopup({ isVisible, onHide, onQuit }: QuitPopupProps) {
  return (
    <PopupModal
      title={QUIT_POPUP_TITLE}
      isVisible={isVisible}
      onClose={onHide}
      primaryAction={{ label: 'Quit', onClick: onQuit }}
      secondaryAction={{ label: 'Cancel', onClick: onHide }}
    />
  );
}

/**
 * What "Quit" does on a play screen: `onStart` at once, then after `QUIT_DELAY_MS` the popup is
 * hidden and the screen goes back one step; with no step to go back, to the Quiz tab. The delay
 * is a plain timer: when the screen has closed another way by then, the step has no effect.
 */
export function useQuitAfterDelay(hidePopup: () => void, onStart?: () => void): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    onStart?.();
    setTimeout(() => {
      hidePopup();
      if (navigation.canGoBack()) navigation.goBack();
      else returnToStart(navigation, { screen: 'Quiz' });
    }, QUIT_DELAY_MS);
  }, [navigation, hidePopup, onStart]);
}
