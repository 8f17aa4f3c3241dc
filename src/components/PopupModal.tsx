import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { Modal } from '../platform/modal';
import { Box } from './Box';
import { useScreenHeight } from './useScreenHeight';
import { Button } from './buttons/Button';
import { BaseText } from './texts';

export interface PopupAction {
  label: string;
  onClick: () => void;
  /** Main action only: drawn disabled and ignores presses. */
  disabled?: boolean;
}

export interface PopupModalProps {
  title: string;
  children?: ReactNode;
  isVisible: boolean;
  /** A tap on the backdrop and the system back key. The popup stays until its owner hides it. */
  onClose: () => void;
  primaryAction: PopupAction;
  secondaryAction?: PopupAction;
  disableScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  warning?: boolean;
}

const SECONDARY_HIT_SLOP = { top: 15, bottom: 15 };

/**
 * The centred dialog with a title, a body and one or two actions. It is drawn in the view tree where
 * it stands; owners that need it above everything put it in the portal layer.
 */
export const PopupModal = memo(function PopupModal({
  title,
  children,
  isVisible,
  onClose,
  primaryAction,
  secondaryAction,
  disableScrollView = false,
  style,
  warning = false,
}: PopupModalProps) {
  // The backdrop covers the whole screen, not just the window, also after a resize.
  const screenHeight = useScreenHeight();

  return (
    <Modal
      isVisible={isVisible}
      coverScreen={false}
      deviceHeight={screenHeight}
      backdropOpacity={0.5}
      customBackdrop={
        <Pressable testID="popup-backdrop" style={styles.backdrop} onPress={onClose} />
      }
      onBackButtonPress={onClose}
      useNativeDriver={useNativeDriver}
      style={[style, styles.noMargin]}
    >
      <Box shadow customPadding="24px 20px">
        <BaseText
          fontFamily="black"
          fontSize="24px"
          lineHeight="28px"
          textAlign="center"
          mb="24px"
          style={warning ? styles.warningTitle : undefined}
        >
          {title}
        </BaseText>
        {children !== undefined ? (
          disableScrollView ? (
            children
          ) : (
            <ScrollView>{children}</ScrollView>
          )
        ) : null}
        <Button
          inverted={!warning}
          warning={warning}
          disabled={primaryAction.disabled ?? false}
          onPress={primaryAction.onClick}
          style={styles.primary}
        >
          {primaryAction.label}
        </Button>
        {secondaryAction ? (
          <TouchableOpacity
            accessibilityRole="button"
            hitSlop={SECONDARY_HIT_SLOP}
            onPress={secondaryAction.onClick}
            style={styles.secondary}
          >
            <BaseText fontFamily="medium" fontSize="15px" lineHeight="18px" textAlign="center">
              {secondaryAction.label}
            </BaseText>
          </TouchableOpacity>
        ) : null}
      </Box>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  noMargin: { margin: 0 },
  // Pure red, deliberately brighter than the theme's red.
  warningTitle: { color: 'red' },
  primary: { marginTop: 24, marginLeft: 37.5, marginRight: 37.5, marginBottom: 0 },
  secondary: { marginTop: 24 },
});
