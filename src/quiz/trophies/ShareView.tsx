import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme/theme';
import { handleShare } from './trophyShare';

export { handleShare } from './trophyShare';

export const SHARE_PICTURE_SIZE = 220;

export interface ShareViewProps {
  /** The downloaded file's name (before ".png") and the shared message. */
  shareImageName: string;
  shareImageUrl: string;
  /** Each change to true starts one share. */
  showShareOptions: boolean;
  onShareFinished: () => void;
  onShareCanceled: (reason: unknown) => void;
  children?: ReactNode;
}

/**
 * The picture frame of the share popup; it starts a share whenever `showShareOptions` turns true,
 * or the picture changes while it is. A share already under way when the frame is drawn anew (its
 * popup reopened) is not started again, and its outcome is still reported when the frame has gone.
 */
export function ShareView({
  shareImageName,
  shareImageUrl,
  showShareOptions,
  onShareFinished,
  onShareCanceled,
  children,
}: ShareViewProps) {
  const handlers = useRef({ onShareFinished, onShareCanceled });
  useEffect(() => {
    handlers.current = { onShareFinished, onShareCanceled };
  });

  const started = useRef({ showShareOptions, shareImageName, shareImageUrl });
  useEffect(() => {
    const before = started.current;
    started.current = { showShareOptions, shareImageName, shareImageUrl };
    const turnedOn = showShareOptions && !before.showShareOptions;
    const pictureChanged =
      before.shareImageName !== shareImageName || before.shareImageUrl !== shareImageUrl;
    if (!turnedOn && !(showShareOptions && pictureChanged)) return;
    void handleShare({
      shareImageName,
      shareImageUrl,
      onShareFinished: () => handlers.current.onShareFinished(),
      onShareCanceled: (reason) => handlers.current.onShareCanceled(reason),
    });
  }, [showShareOptions, shareImageName, shareImageUrl]);

  return (
    <View style={styles.frame}>
      <View style={styles.picture}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.mediumLight,
    padding: 8,
  },
  picture: { width: SHARE_PICTURE_SIZE, height: SHARE_PICTURE_SIZE },
});
