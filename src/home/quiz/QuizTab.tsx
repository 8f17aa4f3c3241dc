/*
 * Draws the app's start page and decides which overlays are up: the trophy banner, the match
 * wizard, the popups and the resend toast. Player and account state come from the two MobX stores,
 * while state that belongs to the tab alone is kept in React. The wizard is driven through a ref,
 * both by its button and by the route params a finished match leaves. The popups sit in a module
 * fetched on demand, which gets its state and callbacks as props and hands the user's answers back
 * through them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import customMatchImage from '../../assets/images/startButtons/customMatch.png';
import liveIcon from '../../assets/images/startButtons/live.png';
import nonStopImage from '../../assets/images/startButtons/nonStop.png';
import playersIcon from '../../assets/images/startButtons/players.png';
import { Button } from '../../components/buttons/Button';
import { Link } from '../../components/Link';
import { FullPageWrapper } from '../../components/PageWrappers';
import { StartPageButton } from '../../components/StartPageButton';
import { Toast } from '../../components/Toast';
import { useAuthStore, usePlayerStore } from '../../core/app/AppContext';
import { navigateTo } from '../../core/navigation/navigateTo';
import { logger } from '../../logging/logger';
import type { TrophyProgress } from '../../core/player/records';
import type { TabParamList } from '../../core/navigation/routeTypes';
import { theme } from '../../theme/theme';
import {
  CustomMatchWizard,
  type CustomMatchWizardHandle,
} from '../../custom-match/wizard/CustomMatchWizard';
import { isDailyBannerTrophy } from './dailyTrophy';
import type { OpenPopup } from './QuizTabPopups';
import { StartLogo } from './StartLogo';
import { TrophyProgressIndicator } from './TrophyProgressIndicator';

const log = logger('home');

/** The wait before the wizard opens for a new game asked for by a finished match. */
export const OPEN_WIZARD_DELAY_MS = 200;
/** The wait between "Send verification e-mail again" and the toast that says where it went. */
export const RESEND_TOAST_DELAY_MS = 1000;
export const RESEND_TOAST_MS = 3000;
/**
 * Shown in place of the address when `sendVerificationEmail` reports that nothing was sent.
 */
export const RESEND_FAILED = 'Failed to send verification e-mail';

// The popups, with the date functions of the notification popup's re-ask rule, are fetched the
// first time one of them is to be shown or that rule is checked; the first screen waits for neither.
const loadPopups = () => import('./QuizTabPopups');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped in one. The
 * module system keeps one copy of a loaded module, so the check on mount and the first popup share
 * a single load.
 */
const QuizTabPopups = lazy(() =>
  loadPopups().then((module) => ({ default: module.QuizTabPopups })),
);

/** Follows a finished match's request for a new game: the wizard opens on its host page. */
function useNewGameRequest(wizard: React.RefObject<CustomMatchWizardHandle | null>) {
  // A tab opened without params gets undefined here, hence the optional reads below.
  const params = useRoute<RouteProp<TabParamList, 'Quiz'>>().params;
  const createNewGame = params?.createNewGame;
  const rematch = params?.rematch;
  const oldCode = params?.oldCode;
  // The dependencies are the three values, not the params object, so a render with equal values
  // does not open the wizard a second time.
  useEffect(() => {
    if (!createNewGame) return;
    // The ref is read when the timer fires, not when it is set, so the handle is the one mounted
    // by then. If there is none, the call is skipped.
    const timer = setTimeout(
      () => wizard.current?.setWizardState('host', rematch, oldCode),
      OPEN_WIZARD_DELAY_MS,
    );
    // Runs when the request changes or the tab goes away, so a request that has been replaced
    // cannot open the wizard late.
    return () => clearTimeout(timer);
  }, [createNewGame, rematch, oldCode, wizard]);
}

/** Shows a daily trophy that has moved on; the value held when the tab is made never shows. */
function useDailyTrophyBanner() {
  const playerStore = usePlayerStore();
  const [bannerTrophy, setBannerTrophy] = useState<TrophyProgress | null>(null);
  // A MobX reaction calls its second function only when the first one's result changes after
  // set-up, which is what leaves out the trophy already held. It returns its disposer, and the
  // effect passes that on as its cleanup, so no subscription outlives the tab.
  useEffect(
    () =>
      reaction(
        () => playerStore.trophy,
        (trophy) => {
          // A trophy that fails the test is ignored and does not clear a banner already showing;
          // only `hideBanner` takes that down.
          if (isDailyBannerTrophy(trophy)) setBannerTrophy(trophy);
        },
      ),
    [playerStore],
  );
  const hideBanner = useCallback(() => setBannerTrophy(null), []);
  return { bannerTrophy, hideBanner };
}

/** The app's start page: the two ways to play, the account links and the tab's own notices. */
export const QuizTab = observer(function QuizTab() {
  const navigation = useNavigation();
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  const wizard = useRef<CustomMatchWizardHandle>(null);
  const [openPopup, setOpenPopup] = useState<OpenPopup>(null);
  // Undefined until the check on mount has settled, then true or false. Only an explicit true
  // shows the popup, so nothing flashes up while the check is pending.
  const [notificationsDue, setNotificationsDue] = useState<boolean | undefined>(undefined);
  const [resendToast, setResendToast] = useState<string | null>(null);
  // Kept in a ref because a pending timer changes nothing on screen, while both the resend
  // callback and the unmount cleanup need the latest handle.
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { bannerTrophy, hideBanner } = useDailyTrophyBanner();
  useNewGameRequest(wizard);

  // Asks once per mount whether the notification popup is due. The catch stands before the last
  // step, so a failed load or a failed check also ends in a definite false.
  useEffect(() => {
    // Cleared by the cleanup below, so that an answer arriving after unmount sets no state.
    let current = true;
    void loadPopups()
      .then((module) => module.checkIfNoticationsModalShouldShow())
      // Code that cannot be fetched counts as a failed read: the popup is not due.
      .catch((error: unknown) => {
        log.warn('Failed to load the notification check', error);
        return false;
      })
      .then((due) => {
        if (current) setNotificationsDue(due);
      });
    return () => {
      current = false;
    };
  }, []);
  // The empty dependency list makes this run at unmount only, where it drops a toast that is still
  // waiting.
  useEffect(
    () => () => {
      if (resendTimer.current !== null) clearTimeout(resendTimer.current);
    },
    [],
  );

  // Sends at once but reports later. The result and the address are both taken at the press, so a
  // logout during the wait does not alter the message.
  const resendVerification = useCallback(() => {
    const sent = playerStore.sendVerificationEmail();
    const email = authStore.user?.email ?? '';
    // A new press replaces the waiting toast. Two presses 400 ms apart give one toast, 1400 ms
    // after the first press, with the second press's result.
    if (resendTimer.current !== null) clearTimeout(resendTimer.current);
    resendTimer.current = setTimeout(() => {
      // Emptied on firing, so a handle in the ref stands for a toast that is still to come.
      resendTimer.current = null;
      setResendToast(sent ? `Sent to: ${email}` : RESEND_FAILED);
    }, RESEND_TOAST_DELAY_MS);
  }, [playerStore, authStore]);

  // The logout is not awaited: the level drops to 0 in the same press, whatever the outcome, and a
  // rejection is only logged. The account links follow `authStore.user`, so they change when the
  // store clears it.
  const logout = useCallback(() => {
    authStore.logout().catch((error: unknown) => log.warn('Logout failed', error));
    playerStore.setLevel({ level: 0, experience: 0 });
  }, [authStore, playerStore]);

  // The tab's own notices lie above every screen, also one opened above the tab by a link.
  const popupsWanted =
    openPopup !== null || playerStore.needEmailVerification || notificationsDue === true;
  // Read while the observer renders, so a change of user redraws the links.
  const signedIn = authStore.user !== null;

  // The wizard is mounted at all times because the button and the new-game request reach it
  // through its ref. The popups are mounted only while at least one is wanted; until their code
  // has arrived, the fallback draws nothing and the page stays usable.
  return (
    <FullPageWrapper background={false}>
      {bannerTrophy ? (
        <TrophyProgressIndicator trophy={bannerTrophy} onIndicatorHidden={hideBanner} />
      ) : null}
      <View style={styles.content} testID="screen-Quiz">
        <StartLogo width="100%" height={192} style={styles.logo} />
        <View style={styles.buttons}>
          <StartPageButton
            accessibilityLabel="Non-stop Quiz"
            testID="start-non-stop-quiz"
            onPress={() => navigation.navigate('NonStopQuiz')}
            MainImageSource={nonStopImage}
            SecondaryYellowIconSource={liveIcon}
          />
          <StartPageButton
            accessibilityLabel="Custom Match"
            testID="start-custom-match"
            onPress={() => wizard.current?.setWizardState('start')}
            MainImageSource={customMatchImage}
            SecondaryYellowIconSource={playersIcon}
          />
          <View style={styles.infoRow}>
            <Button onPress={() => setOpenPopup('info')} style={[styles.infoButton, styles.info]}>
              Info
            </Button>
            <Button onPress={() => setOpenPopup('about')} style={[styles.infoButton, styles.about]}>
              About
            </Button>
          </View>
        </View>
      </View>
      <View style={styles.accountRow}>
        {signedIn ? (
          <Link text="Logout" onPress={logout} />
        ) : (
          <>
            <Link text="Log in" onPress={() => navigateTo(navigation, 'Login')} />
            <Link text="Register new account" onPress={() => navigation.navigate('Register')} />
          </>
        )}
      </View>
      <CustomMatchWizard ref={wizard} />
      {popupsWanted ? (
        <Suspense fallback={null}>
          <QuizTabPopups
            openPopup={openPopup}
            onClosePopup={() => setOpenPopup(null)}
            notificationsDue={notificationsDue === true}
            onNotificationsAnswered={() => setNotificationsDue(false)}
            onResendVerification={resendVerification}
          />
        </Suspense>
      ) : null}
      {resendToast !== null ? (
        <Toast
          message={resendToast}
          duration={RESEND_TOAST_MS}
          onToastClosed={() => setResendToast(null)}
        />
      ) : null}
    </FullPageWrapper>
  );
});

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  logo: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 3, height: 4 },
    elevation: 7,
  },
  buttons: { width: '100%' },
  infoRow: { flexDirection: 'row', justifyContent: 'center', paddingTop: 5 },
  infoButton: { width: 80, paddingTop: 9, paddingBottom: 9, paddingHorizontal: 0 },
  info: { marginRight: 10 },
  about: { marginLeft: 10 },
  accountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    marginBottom: 14,
  },
});
