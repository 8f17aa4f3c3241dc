/*
 * Runs the non-stop quiz for as long as it is mounted. One store holds the round's state:
 * `useNonStopQuizEvents` gets it together with the socket, and the observer components below draw
 * from it. The answer handler that hook returns travels down to `Question`, so an answer takes the
 * same route back. What shows follows from the store and the socket alone: the loader, then the
 * question, then its result. The close button only opens the popup, and leaving by choice goes
 * through `quit`.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CloseButton } from '../../components/CloseButton';
import { LayoutView } from '../../components/LayoutView';
import { Handover } from '../../components/Handover';
import { FullPageWrapper } from '../../components/PageWrappers';
import { animationTiming, getCorrectResultText } from '../../components/utils';
import { useAuthStore, usePlayerStore } from '../../core/app/AppContext';
import { useInBackground } from '../../core/app/useInBackground';
import { returnToStart } from '../../core/navigation/returnToStart';
import { useWebSocketNamespace } from '../../core/realtime/useWebSocketNamespace';
import { preloadBottomSheet } from '../../platform/bottomSheet';
import { showSystemToast } from '../../platform/systemToast';
import type { AnswerNumber } from '../../protocol/quiz';
import { QuitPopup, useQuitAfterDelay } from '../play/quitPopup';
import { Question } from '../question/Question';
import { QuestionLoader } from './QuestionLoader';
import { Result } from './Result';
import { NonStopQuizStore } from './NonStopQuizStore';
import { NON_STOP_NAMESPACE, useNonStopQuizEvents } from './useNonStopQuizEvents';
import { UserCount } from './UserCount';

const FADE_OUT_MS = 200;

export const NonStopQuizScreen = observer(function NonStopQuizScreen() {
  const navigation = useNavigation();
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  // Made by a lazy initialiser, so every render of one mounted screen shares a single store; a new
  // one per render would lose the question in play.
  const [store] = useState(() => new NonStopQuizStore(playerStore));
  const [quitPopupVisible, setQuitPopupVisible] = useState(false);
  // Kept in state for the same reason: the fade must run on the very value the view below is bound
  // to.
  const [contentOpacity] = useState(() => new Animated.Value(1));

  const inBackground = useInBackground(() => store.reset());
  // Without a signed-in token the third argument is undefined, and the device id is passed either
  // way. The last argument turns false while `inBackground` is true.
  const { socket } = useWebSocketNamespace(
    NON_STOP_NAMESPACE,
    playerStore.deviceId,
    authStore.token?.token,
    !inBackground,
  );

  // `navigate` would put the tabs on top and leave this screen open beneath them, still connected
  // and playing out of sight: this goes back down to the tabs, which lie beneath every screen, a
  // linked one too, and closes this screen on the way.
  const closeToQuizTab = useCallback(
    () => returnToStart(navigation, { screen: 'Quiz' }),
    [navigation],
  );

  // A failed connection closes the screen directly, without the popup or the fade.
  const onConnectError = useCallback(() => {
    showSystemToast('Connection to server failed');
    closeToQuizTab();
  }, [closeToQuizTab]);

  const handleAnswer = useNonStopQuizEvents({
    socket,
    store,
    deviceId: playerStore.deviceId,
    onConnectError,
  });

  // However the screen closes, the celebrations it held back are released.
  useEffect(() => () => playerStore.setPauseNotifications(false), [playerStore]);
  // Every result shows the rating sheet: have it here before the first one.
  useEffect(preloadBottomSheet, []);

  const hidePopup = useCallback(() => setQuitPopupVisible(false), []);
  // Fades the quiz content alone: the close button and the user count lie outside the animated
  // view and keep their opacity.
  const fadeOutContent = useCallback(
    () => animationTiming(contentOpacity, 0, FADE_OUT_MS),
    [contentOpacity],
  );
  const quit = useQuitAfterDelay(hidePopup, fadeOutContent);

  return (
    <FullPageWrapper>
      <LayoutView flexDirection="row-reverse" justifyContent="space-between" alignItems="center">
        <CloseButton light onClickClose={() => setQuitPopupVisible(true)} />
        <NonStopUserCount store={store} />
      </LayoutView>
      <Animated.View
        testID="screen-NonStopQuiz"
        style={[styles.content, { opacity: contentOpacity }]}
      >
        <NonStopContent
          store={store}
          hasConnection={socket !== null}
          quitPopupVisible={quitPopupVisible}
          onAnswer={handleAnswer}
        />
      </Animated.View>
      <QuitPopup isVisible={quitPopupVisible} onHide={hidePopup} onQuit={quit} />
    </FullPageWrapper>
  );
});

/**
 * Reads `users` in an observer of its own, so a changed count redraws this and not the whole
 * screen.
 */
const NonStopUserCount = observer(function NonStopUserCount({
  store,
}: {
  store: NonStopQuizStore;
}) {
  return <UserCount users={store.users} hide={store.questionInstance === null} />;
});

interface ContentProps {
  store: NonStopQuizStore;
  hasConnection: boolean;
  quitPopupVisible: boolean;
  onAnswer: (answer: AnswerNumber, answerText: string) => void;
}

/**
 * The order of the cases matters: a missing socket wins over a question still in the store, so the
 * loader replaces it. The popup blanks only the loader; a question or a result stays mounted
 * beneath it.
 */
const NonStopContent = observer(function NonStopContent({
  store,
  hasConnection,
  quitPopupVisible,
  onAnswer,
}: ContentProps) {
  const instance = store.questionInstance;
  if (!instance || !hasConnection) {
    // The loader is made anew when the popup goes, so its entry and its bar start again.
    return quitPopupVisible ? null : <QuestionLoader startsIn={store.startsIn} />;
  }
  // The view key joins the phase and the serving's id: for id 7 it goes from `question-7` to
  // `result-7`, so the two phases of one serving count as different views.
  if (!store.questionResult) {
    return (
      <Handover viewKey={`question-${instance.id}`}>
        <Question
          questionInstance={instance}
          onAnswer={onAnswer}
          selectedAnswer={store.answer ?? undefined}
          answersSummary={store.answersSummary ?? undefined}
        />
      </Handover>
    );
  }
  // Reached as soon as a result is in the store, whether or not the player answered.
  return (
    <Handover viewKey={`result-${instance.id}`}>
      <Result
        question={instance.question}
        questionResult={store.questionResult}
        answerResponse={store.answerResponse}
        answerText={store.answerText}
        users={store.users}
        newTrophies={store.newTrophies}
        progressedTrophies={store.progressedTrophies}
        answersSummary={store.answersSummary}
        correctAnswerText={getCorrectResultText(instance.question)}
      />
    </Handover>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
});
