/*
 * Renders the start page's about, info, account verification and notification popups through one
 * portal, which draws them outside the tab's own place in the tree. Each popup is mounted with the
 * group and shown by a flag. The about and info flags come from one prop, the verification flag
 * from the player store, and the notification flag from the parent. Closing or answering goes back
 * to whichever of them owns the flag; the only state held here is whether a notification answer is
 * still being handled.
 */
import { Portal } from '@gorhom/portal';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { HighlightBox } from '../../components/HighlightBox';
import { InfoBox } from '../../components/InfoBox';
import { PopupModal } from '../../components/PopupModal';
import { BaseText } from '../../components/texts';
import { usePlayerStore } from '../../core/app/AppContext';
import { logger } from '../../logging/logger';
import { outsideLinks } from '../../core/outsideLinks';
import { allowNotifications, storeAnswerDay } from './notificationPrompt';

const log = logger('home');

// The tab asks through this module, so the rule's date functions come with the popups' code.
export { checkIfNoticationsModalShouldShow } from './notificationPrompt';

/**
 * One value for both popups means that they can never be open together; null means neither is.
 */
export type OpenPopup = 'about' | 'info' | null;

export interface QuizTabPopupsProps {
  openPopup: OpenPopup;
  onClosePopup: () => void;
  /**
   * The parent's wish to ask; the popup still holds back while the account needs verifying.
   */
  notificationsDue: boolean;
  /**
   * Called when the question is over for now, whether it was answered or just closed. The parent
   * is expected to lower `notificationsDue`, since the popup cannot hide itself.
   */
  onNotificationsAnswered: () => void;
  onResendVerification: () => void;
}

/** The Quiz tab's four popups, above every screen. */
export const QuizTabPopups = observer(function QuizTabPopups({
  openPopup,
  onClosePopup,
  notificationsDue,
  onNotificationsAnswered,
  onResendVerification,
}: QuizTabPopupsProps) {
  const playerStore = usePlayerStore();
  // Read once per render for two uses: it shows one popup and holds back the other.
  const needEmailVerification = playerStore.needEmailVerification;
  // Verification goes first. With both flags true only that popup shows; once it is closed the
  // store's flag turns false, the observer renders again and the notification question takes its
  // place, as `notificationsDue` was never lowered.
  return (
    <Portal>
      <AboutPopup isVisible={openPopup === 'about'} onClose={onClosePopup} />
      <InfoAndSocialPopup isVisible={openPopup === 'info'} onClose={onClosePopup} />
      <VerifyAccountPopup
        isVisible={needEmailVerification}
        onClose={() => playerStore.setNeedEmailVerification(false)}
        onResend={onResendVerification}
      />
      <NotificationsPopup
        isVisible={notificationsDue && !needEmailVerification}
        onAnswered={onNotificationsAnswered}
      />
    </Portal>
  );
});

/**
 * `as const` keeps the sizes as literal types when they are spread into the text components.
 */
const paragraph = { fontSize: '16px', lineHeight: '20.8px' } as const;

/**
 * The button and the popup's own close share one handler, so both ways out leave the parent in the
 * same state.
 */
function AboutPopup({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <PopupModal
      title="Quiz"
      isVisible={isVisible}
      onClose={onClose}
      primaryAction={{ label: 'Ok', onClick: onClose }}
      style={styles.frame}
    >
      <HighlightBox mb="16px">
        <BaseText fontFamily="bold" {...paragraph}>
          Non-stop Quiz
        </BaseText>
        <BaseText {...paragraph}>
          Join the Non-stop Quiz and recieve a new question every 30 seconds. Everyone joins the
          same lobby and will recieve the same question at the same time. Compare your ranking
          against other know-it-alls on the leaderboards.
        </BaseText>
      </HighlightBox>
      <HighlightBox>
        <BaseText fontFamily="bold" {...paragraph}>
          Custom Match
        </BaseText>
        <BaseText {...paragraph}>
          Beat the leaderboard in a specific knowledge area or challenge your friends and find out
          who knows more about football in this Custom Match mode.
        </BaseText>
      </HighlightBox>
    </PopupModal>
  );
}

/** Opens an outside address in the system's handler; one that cannot be opened does nothing. */
function openOutside(address: string) {
  // The buttons do not wait for this promise, so a rejection has to be caught here or it would go
  // unhandled. For an Error only the message is logged.
  Linking.openURL(address).catch((error: unknown) =>
    log.warn('Could not open an outside link', error instanceof Error ? error.message : error),
  );
}

/**
 * Every row leads out of the app through `openOutside`, and none calls `onClose`, so the popup is
 * still there when the user returns. The feedback row adds the `mailto:` scheme so that the system
 * picks a mail app.
 */
function InfoAndSocialPopup({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <PopupModal
      title="Info and social"
      isVisible={isVisible}
      onClose={onClose}
      primaryAction={{ label: 'Close', onClick: onClose }}
      style={styles.frame}
    >
      <InfoBox
        buttonText="Terms of service"
        iconName="open-in-new"
        onPress={() => openOutside(outsideLinks.terms)}
      />
      <InfoBox
        buttonText="Credits/Attribution"
        iconName="open-in-new"
        onPress={() => openOutside(outsideLinks.credits)}
      />
      <InfoBox
        buttonText={outsideLinks.webDomain}
        iconName="web"
        onPress={() => openOutside(outsideLinks.webHome)}
      />
      <InfoBox
        buttonText={outsideLinks.socialHandle}
        iconName="instagram"
        onPress={() => openOutside(outsideLinks.instagram)}
      />
      <InfoBox
        buttonText={outsideLinks.socialHandle}
        iconName="twitter"
        onPress={() => openOutside(outsideLinks.twitter)}
      />
      <InfoBox
        description="We appreciate your input! Send feedback and suggestions to:"
        buttonText={outsideLinks.feedbackMail}
        iconName="email-outline"
        mb="0px"
        onPress={() => openOutside(`mailto:${outsideLinks.feedbackMail}`)}
      />
    </PopupModal>
  );
}

/**
 * Both closing ways use `onClose`, which lowers the store's flag. The second button calls
 * `onResend`, and the parent reports the outcome in a toast.
 */
function VerifyAccountPopup({
  isVisible,
  onClose,
  onResend,
}: {
  isVisible: boolean;
  onClose: () => void;
  onResend: () => void;
}) {
  return (
    <PopupModal
      title={'You need to verify\nyour account'}
      isVisible={isVisible}
      onClose={onClose}
      primaryAction={{ label: 'Ok!', onClick: onClose }}
      secondaryAction={{ label: 'Send verification e-mail again', onClick: onResend }}
      style={styles.frame}
    />
  );
}

/** Asks for push permission; the answer's day is stored so that the question waits a month. */
function NotificationsPopup({
  isVisible,
  onAnswered,
}: {
  isVisible: boolean;
  onAnswered: () => void;
}) {
  // True from a press until its work has settled; further presses on either button are ignored
  // meanwhile.
  const [answering, setAnswering] = useState(false);
  // Shared frame for both answers. It takes a function rather than a promise, so that an ignored
  // press starts no work at all.
  const answer = (run: () => Promise<void>) => {
    if (answering) return;
    setAnswering(true);
    // The catch comes before `finally`, so the buttons are released after a failure too and the
    // user can try again.
    run()
      .catch((error: unknown) =>
        log.warn('Notification answer not kept', error instanceof Error ? error.message : error),
      )
      .finally(() => setAnswering(false));
  };
  // The callback is handed over, so `allowNotifications` decides when the popup may go.
  const allow = () => answer(() => allowNotifications(onAnswered));
  const ignore = () =>
    answer(async () => {
      // The day is stored before the popup is told to go. If storing fails, `onAnswered` is not
      // reached: the failure is logged and the popup stays up for another try.
      await storeAnswerDay();
      onAnswered();
    });
  // Closing without a choice goes straight to `onAnswered`, past `answer`, so this path stores no
  // day.
  return (
    <PopupModal
      title="Notifications"
      isVisible={isVisible}
      onClose={onAnswered}
      primaryAction={{ label: 'Allow', onClick: allow }}
      secondaryAction={{ label: 'Ignore', onClick: ignore }}
      style={styles.frame}
    >
      <HighlightBox>
        <BaseText {...paragraph}>
          {
            "We would like to be able to send push notifications to keep you updated about new features and quizzes.\n\nWe won't do it too often, promise 🤞"
          }
        </BaseText>
      </HighlightBox>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 72 },
});
