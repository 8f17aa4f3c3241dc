/*
 * Lays out a titled page whose body is either a plain view or a keyboard-aware scroll view, chosen
 * by `hasForm`. Keyboard state and the top safe-area inset feed the platform metrics, which return
 * the spacing that the body leaves at its bottom. The frame takes its rounded, shadowed sheet look
 * only when it is not full screen.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { KeyboardAwareScrollView, useKeyboardState } from '../platform/keyboard';
import { platformMetrics } from '../platform/metrics';
import { ModalHeader } from './ModalHeader';

export interface ModalWrapperProps {
  title: string;
  onClickClose?: () => void;
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  hasForm?: boolean;
  /**
   * Has an effect only together with `hasForm`, as does `customKeyboardPersist`: the plain body
   * reads neither.
   */
  extraBottomPadding?: boolean;
  customKeyboardPersist?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: ReactNode;
}

/** The frame of the full-page forms: a header with a close X over a body that minds the keyboard. */
export function ModalWrapper({
  title,
  onClickClose,
  fullScreen = false,
  style,
  hasForm = false,
  extraBottomPadding = false,
  customKeyboardPersist = 'handled',
  children,
}: ModalWrapperProps) {
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  const keyboardHeight = useKeyboardState((state) => state.height);
  const insets = useSafeAreaInsets();
  // Outside full screen the margin stays 0 whatever the keyboard does. The result applies to both
  // kinds of body, on the scroll view itself or on the plain view.
  const marginBottom = fullScreen
    ? platformMetrics.formKeyboardMargin(keyboardShown, keyboardHeight, insets.top)
    : 0;

  return (
    <View style={[styles.frame, !fullScreen && styles.sheet, style]}>
      <ModalHeader title={title} onClickClose={onClickClose} />
      {hasForm ? (
        <KeyboardAwareScrollView
          style={[styles.form, { marginBottom }]}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps={customKeyboardPersist}
        >
          <View
            style={[
              styles.body,
              {
                paddingBottom: platformMetrics.formBottomPadding(keyboardShown, extraBottomPadding),
              },
            ]}
          >
            {children}
          </View>
        </KeyboardAwareScrollView>
      ) : (
        <View style={[styles.body, { marginBottom }]}>{children}</View>
      )}
    </View>
  );
}

/**
 * The form's side margins of -16 undo part of the frame's padding of 24, so the scroll area begins
 * 8 from the frame's edge; its own padding of 24 then puts the fields at 32, which is 8 further in
 * than the header.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: theme.colors.light,
    paddingTop: 20,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 24,
  },
  sheet: {
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.09,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  form: { paddingTop: 32, paddingLeft: 24, paddingRight: 24, marginLeft: -16, marginRight: -16 },
  formContent: { flexGrow: 1 },
  body: { flex: 1 },
});
