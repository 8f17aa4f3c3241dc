/*
 * Draws the wizard's bottom sheet in a portal: header, scrolling page and footer. The store holds
 * the state; the observer components read it and send changes back through its actions. A state
 * change in the store moves the sheet through an effect, and a sheet closed by hand reports back
 * through onChange, so the two stay in step. The host page filters the subject groups by the
 * search text and hands a pressed subject to the store, which in turn enables the footer's host
 * button.
 */
import { Portal } from '@gorhom/portal';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BottomSheet,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetHandle,
} from '../../platform/bottomSheet';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { Link } from '../../components/Link';
import { BaseText, SmallText } from '../../components/texts';
import { useScreenHeight } from '../../components/useScreenHeight';
import { useAuthStore, usePlayerStore } from '../../core/app/AppContext';
import { theme } from '../../theme/theme';
import type { CustomMatchSubject, CustomMatchSubjectGroup } from '../../protocol/game';
import { CustomMatchWizardFooter, type WizardNavigation } from './CustomMatchWizardFooter';
import { CustomMatchWizardHeader } from './CustomMatchWizardHeader';
import type { CustomMatchWizardStore, WizardState } from './CustomMatchWizardStore';
import { Expandable } from './Expandable';
import { filterSubjectGroups } from './filterSubjectGroups';
import { useSubjectGroups } from './useSubjectGroups';

export const START_PAGE_HEIGHT = 390;
/** The host page leaves this much of the screen above it. */
export const HOST_PAGE_TOP_GAP = 80;

export interface CustomMatchWizardSheetProps {
  store: CustomMatchWizardStore;
  /**
   * Cast below to the shape each part needs, GuestNavigation for the start page and
   * WizardNavigation for the footer, so the host's object must offer the routes of both.
   */
  navigation: unknown;
  rematch: (oldCode: string | undefined, subject: CustomMatchSubject) => void;
}

/** The wizard's bottom sheet, above every screen and the tab bar. */
export const CustomMatchWizardSheet = observer(function CustomMatchWizardSheet({
  store,
  navigation,
  rematch,
}: CustomMatchWizardSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const screenHeight = useScreenHeight();
  const state = store.state;
  // While the sheet slides away, state is undefined and page still says, for example, 'host'. The
  // footer therefore gets `state ?? page`; with state alone it would take a closing start page for
  // the host page and swap its buttons.
  const page = store.page;
  // On a screen 800 high the host page gets 800 - 80 = 720. The start page gets 390, and so does a
  // closed sheet, whose state is undefined.
  const height = state === 'host' ? screenHeight - HOST_PAGE_TOP_GAP : START_PAGE_HEIGHT;
  // The same array until the height changes, so an unrelated render does not hand the sheet new
  // snap points.
  const snapPoints = useMemo(() => [height], [height]);

  // Carries the store's state over to the sheet. The height is a dependency so that a change of
  // page or of screen size snaps again; there is one snap point, hence index 0. The ref can still
  // be empty while the sheet is not made, and then the index prop below decides.
  useEffect(() => {
    if (state === undefined) sheet.current?.close();
    else sheet.current?.snapToIndex(0);
  }, [state, height]);

  // Swiped down, or closed by the dimmed area: only the state goes.
  const onChange = useCallback(
    (index: number) => {
      // Index -1 is the closed sheet. A closing that began in the store arrives here with the
      // state already undefined and is skipped. For one done by hand, setState keeps the chosen
      // subject, which close would drop.
      if (index === -1 && store.state !== undefined) store.setState(undefined);
    },
    [store],
  );
  // The store's actions are not bound to it, so they are wrapped here: handing over `store.close`
  // itself would lose its `this`. useCallback keeps the functions the same between renders.
  const onClose = useCallback(() => store.close(), [store]);
  const setState = useCallback((next: WizardState) => store.setState(next), [store]);
  const setSearchTerm = useCallback((text: string) => store.setSearchTerm(text), [store]);

  // HostPage has hostVisit as its key, so going from visit 1 to visit 2 unmounts the old page
  // together with the open or closed state of its groups.
  return (
    <Portal>
      <BottomSheet
        ref={sheet}
        // Read when the sheet is made, which in the browser is once its library has arrived: the
        // state at that moment, however it changed meanwhile. Later it moves through its methods.
        index={state === undefined ? -1 : 0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={SheetBackdrop}
        backgroundStyle={styles.background}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
        onChange={onChange}
      >
        <BottomSheetView style={styles.content}>
          <View style={styles.page} testID="custom-match-wizard">
            <CustomMatchWizardHeader
              state={page}
              searchTerm={store.searchTerm}
              onChangeSerchTerm={setSearchTerm}
              onClose={onClose}
            />
            <BottomSheetScrollView
              style={styles.body}
              keyboardShouldPersistTaps="handled"
              alwaysBounceVertical={false}
            >
              {page === 'host' ? (
                <HostPage key={store.hostVisit} store={store} visit={store.hostVisit} />
              ) : (
                <StartPage onClose={onClose} navigation={navigation as GuestNavigation} />
              )}
            </BottomSheetScrollView>
            <CustomMatchWizardFooter
              state={state ?? page}
              setState={setState}
              selectedSubject={store.selectedSubject}
              onClose={onClose}
              navigation={navigation as WizardNavigation}
              isRematch={store.isRematch}
              oldCode={store.oldCode}
              rematch={rematch}
            />
          </View>
        </BottomSheetView>
      </BottomSheet>
    </Portal>
  );
});

interface GuestNavigation {
  navigate(route: 'Login' | 'Register'): void;
}

/** Who is playing, with the way to an account for a guest. */
const StartPage = observer(function StartPage({
  onClose,
  navigation,
}: {
  onClose: () => void;
  navigation: GuestNavigation;
}) {
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  // Closes through the store's close, so the chosen subject is gone before the other screen opens.
  const go = (route: 'Login' | 'Register') => {
    onClose();
    navigation.navigate(route);
  };
  return (
    <View style={styles.startPage}>
      <SmallText color="mediumDark" textAlign="left">
        Playing as
      </SmallText>
      <View style={styles.playerRow}>
        <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px" color="mediumDark">
          {playerStore.nickname}
        </BaseText>
        {authStore.user ? null : (
          <View style={styles.guestLinks}>
            <Link dark text="Login" onPress={() => go('Login')} />
            <BaseText
              fontFamily="medium"
              fontSize="11px"
              lineHeight="16px"
              letterSpacing="0.9px"
              color="green"
            >
              {' or '}
            </BaseText>
            <Link dark text="Register" onPress={() => go('Register')} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The subjects to choose from, filtered by the search text. Drawn anew at each entry to the host
 * page (`visit`); it stays while the sheet slides away, asking for nothing once the sheet is closed
 * or a later entry has taken its place.
 */
const HostPage = observer(function HostPage({
  store,
  visit,
}: {
  store: CustomMatchWizardStore;
  visit: number;
}) {
  // Undefined means that no list has come yet; an empty list counts as one that has.
  const groups = store.subjectGroups;
  // Both flags are worked out from the store during render, so a change of state or hostVisit
  // draws this observer again and gives the hook the new answer.
  useSubjectGroups(
    store,
    groups !== undefined,
    store.state === 'host' && store.hostVisit === visit,
  );
  const searchTerm = store.searchTerm;
  // Empty until a list has come, so the page then shows no rows. The store swaps the list as a
  // whole, so comparing its reference is enough to notice a new one.
  const shown = useMemo(
    () => (groups ? filterSubjectGroups(groups, searchTerm) : []),
    [groups, searchTerm],
  );
  const selectSubject = useCallback(
    (subject: CustomMatchSubject) => store.selectSubject(subject),
    [store],
  );
  // The key is the group's name: a group that stays in the filtered list keeps its open state,
  // while one filtered out and brought back is mounted afresh and starts by the search text at
  // that time.
  return (
    <View style={styles.hostPage}>
      {shown.map((group) => (
        <SubjectGroup
          key={group.name}
          group={group}
          open={searchTerm !== ''}
          selectedType={store.selectedSubject?.type}
          onSelect={selectSubject}
        />
      ))}
    </View>
  );
});

/**
 * One group: a header row that opens to its subjects. It is not an observer, so whatever it needs
 * from the store has to be read by HostPage and passed in, as selectedType is; a store value read
 * here would not redraw it.
 */
function SubjectGroup({
  group,
  open,
  selectedType,
  onSelect,
}: {
  group: CustomMatchSubjectGroup;
  open: boolean;
  selectedType: string | undefined;
  onSelect: (subject: CustomMatchSubject) => void;
}) {
  return (
    <Expandable
      defaultState={open}
      header={(isOpen) => (
        <View style={styles.groupHeader}>
          <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px">
            {group.name}
          </BaseText>
          <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px">
            {isOpen ? '–' : '+'}
          </BaseText>
        </View>
      )}
      body={
        <View style={styles.groupBody}>
          {group.subjects.map((subject) => {
            // Compared by type and not by object, so the mark would survive a list made of new
            // objects.
            const chosen = subject.type === selectedType;
            return (
              <TouchableOpacity
                key={subject.type}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onSelect(subject)}
                style={styles.subject}
              >
                <BaseText
                  fontFamily={chosen ? 'bold' : 'regular'}
                  color={chosen ? 'dark' : 'mediumDark'}
                  fontSize="16px"
                  lineHeight="19px"
                >
                  {subject.name}
                </BaseText>
              </TouchableOpacity>
            );
          })}
        </View>
      }
    />
  );
}

/**
 * content, page and body all have flex 1, which gives the scroll view the space left between
 * header and footer: a long list scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: theme.colors.light,
  },
  content: { flex: 1, paddingTop: 20, paddingBottom: 20, paddingHorizontal: 24 },
  page: { flex: 1 },
  body: { flex: 1 },
  startPage: { paddingTop: 20 },
  playerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayLineOnGray,
  },
  guestLinks: { flexDirection: 'row', alignItems: 'center' },
  hostPage: { paddingTop: 8 },
  groupHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  groupBody: { paddingBottom: 8 },
  subject: { paddingVertical: 8 },
});
