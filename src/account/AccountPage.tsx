/*
 * Puts an account screen's content into a full-screen modal sheet with a title and a close
 * handler. The page wrapper's own top padding is switched off, and the sheet takes over the
 * spacing below the status bar instead.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalWrapper } from '../components/ModalWrapper';
import { FullPageWrapper } from '../components/PageWrappers';

export interface AccountPageProps {
  title: string;
  onClickClose: () => void;
  /**
   * Also turns on the sheet's extra bottom padding.
   */
  hasForm: boolean;
  children: ReactNode;
}

/** The full-screen frame of the account screens: a titled sheet below the safe-area top inset. */
export function AccountPage({ title, onClickClose, hasForm, children }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <FullPageWrapper withoutTopPadding>
      <ModalWrapper
        title={title}
        onClickClose={onClickClose}
        fullScreen
        hasForm={hasForm}
        extraBottomPadding={hasForm}
        style={[styles.page, { paddingTop: styles.page.paddingTop + insets.top }]}
      >
        {children}
      </ModalWrapper>
    </FullPageWrapper>
  );
}

/**
 * The safe-area inset is added to this value: an inset of 47 gives 67.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20 },
});
