/*
 * Runs a custom match on one screen, with a single store as the meeting point. The socket, the
 * route's code and the store go into useCustomMatchEvents, and the observer components below
 * redraw from the store. Content picks the view in a fixed order: nothing without a summary, then
 * an open question, then a result, then the lobby. Presses go back through the events object,
 * while the close button and the back key both only open the quit popup.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../components/CloseButton';
import { FullPageWrapper } from '../components/PageWrappers';
import { HeaderTitle } from '../components/texts';
import { useAuthStore, usePlayerStore } from '../core/app/AppContext';
import type { PlayerStore } from '../core/player/PlayerStore';
import { returnToStart } from '../core/navigation/returnToStart';
import type { RootStackParamList } from '../core/navigation/routeTypes';
import { useWebSocketNamespace } from '../core/realtime/useWebSocketNamespace';
import { backKey } from '../platform/backKey';
import { showSystemToast } from '../platform/systemToast';
import { QuitPopup, useQuitAfterDelay } from '../quiz/play/quitPopup';
import { Question } from '../quiz/question/Question';
import { CustomMatchLobby } from './CustomMatchLobby';
import { CustomMatchResult } from './CustomMatchResult';
import { CustomMatchStore } from './CustomMatchStore';
import { INVITE_TITLE, InviteCustomMatch, inviteMessage } from './inviteCustomMatch';
import { prepareGroupQuizChannel, useClearNoticesOnReturn } from './newQuestionNotice';
import { CUSTOM_MATCH_NAMESPACE, useCustomMatchEvents } from './useCustomMatchEvents';
import { logger } from '../logging/logger';

const log = logger('custom-match');

export const GAME_NOT_FOUND = 'Game not found';

// Runs once, when the module is first loaded. A failure is caught and logged, so it neither stops
// the screen nor surfaces as an unhandled rejection.
prepareGroupQuizChannel().catch((error: unknown) =>
  log.warn('Could not create the group-quiz notification channel', error),
);

type Navigation = StackNavigationProp<RootStackParamList, 'CustomMatch'>;

/** While the screen has the focus, the system back key asks before leaving instead of leaving. */
function useBackKeyOpens(open: () => void) {
  // The callback must keep its identity between renders: useFocusEffect runs its effect again
  // whenever it changes, so an unstable open would remove and add the listener on each render.
  // What addListener returns serves as the cleanup on blur.
  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          open();
          return true;
        }),
      [open],
    ),
  );
}

/** A custom match from its lobby to its end, and on into the next match. */
export const CustomMatch = observer(function CustomMatch() {
  const navigation = useNavigation<Navigation>();
  const { code } = useRoute<RouteProp<RootStackParamList, 'CustomMatch'>>().params;
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  // The lazy initialiser makes one store per mounted screen. Following a code to the next match
  // keeps this same store, so old state has to be cleared by reset rather than by a remount.
  const [store] = useState(() => new CustomMatchStore());

  // The match code is not an argument here, so moving to another match keeps the connection. A
  // changed device id or token closes it and opens a new one; without a token only the device id
  // is sent.
  const { socket } = useWebSocketNamespace(
    CUSTOM_MATCH_NAMESPACE,
    playerStore.deviceId,
    authStore.token?.token,
  );

  const goToQuizTab = useCallback(
    () => returnToStart(navigation, { screen: 'Quiz' }),
    [navigation],
  );
  const onJoinRefused = useCallback(() => {
    showSystemToast(GAME_NOT_FOUND);
    goToQuizTab();
  }, [goToQuizTab]);
  // Changes the code of the current route instead of navigating, so the screen stays mounted and
  // the next render hands the new code to the events hook and to invite.
  const onFollowCode = useCallback(
    (next: string) => navigation.setParams({ code: next }),
    [navigation],
  );

  // The socket is null on the first render, because the connection is made in an effect and only
  // then put into state.
  const events = useCustomMatchEvents({
    socket,
    code,
    store,
    playerStore,
    onJoinRefused,
    onFollowCode,
  });
  useClearNoticesOnReturn();
  // However the screen closes, the celebrations it held back are released.
  useEffect(() => () => playerStore.setPauseNotifications(false), [playerStore]);

  // Memoised because it is a dependency of the back-key effect.
  const openQuitPopup = useCallback(() => store.setQuitPopupVisible(true), [store]);
  const showWorldRankingHeader = useCallback(
    (show: boolean) => store.setShowWorldRankingHeader(show),
    [store],
  );
  useBackKeyOpens(openQuitPopup);

  const hideQuitPopup = useCallback(() => store.setQuitPopupVisible(false), [store]);
  const quit = useQuitAfterDelay(hideQuitPopup);

  // Depends on the code, so an invitation sent after moving to the next match carries the new
  // code.
  const invite = useCallback(
    (isHost: boolean) => InviteCustomMatch(INVITE_TITLE, inviteMessage(code, isHost)),
    [code],
  );

  return (
    <FullPageWrapper>
      <View testID="screen-CustomMatch" style={styles.page}>
        <Header store={store} onClose={openQuitPopup} />
        <Content
          store={store}
          playerStore={playerStore}
          events={events}
          onInvite={invite}
          onHandleShowWorldRankingHeader={showWorldRankingHeader}
        />
      </View>
      <MatchQuitPopup store={store} onHide={hideQuitPopup} onQuit={quit} />
    </FullPageWrapper>
  );
});

const Header = observer(function Header({
  store,
  onClose,
}: {
  store: CustomMatchStore;
  onClose: () => void;
}) {
  const summary = store.customMatchSummary;
  // Null and undefined both mean that no question has been reached, but 0 is a real index. With
  // questionIndex 0 and no open question this is false, where a plain truthiness test would still
  // show the lobby title.
  const inLobby =
    summary !== null &&
    (summary.questionIndex === null || summary.questionIndex === undefined) &&
    store.questionInstance === null;
  const title = inLobby ? 'Multiplayer' : store.showWorldRankingHeader ? 'World Ranking' : '';
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <HeaderTitle mt="3px">{title}</HeaderTitle>
      </View>
      <View style={[styles.side, styles.end]}>
        <CloseButton light onClickClose={onClose} />
      </View>
    </View>
  );
});

interface ContentProps {
  store: CustomMatchStore;
  playerStore: PlayerStore;
  events: ReturnType<typeof useCustomMatchEvents>;
  onInvite: (isHost: boolean) => void;
  onHandleShowWorldRankingHeader: (show: boolean) => void;
}

const Content = observer(function Content({
  store,
  playerStore,
  events,
  onInvite,
  onHandleShowWorldRankingHeader,
}: ContentProps) {
  const summary = store.customMatchSummary;
  // Until the join is answered there is only the header, through which the player can leave.
  if (!summary) return null;
  // Worked out from the current summary on each render, so the host role follows the summary when
  // another match replaces it.
  const isHost = playerStore.isUserDevice(summary.userId, summary.deviceId);
  const instance = store.questionInstance;
  // An open question wins over the summary's index, which may already be set. The store's
  // closeQuestion clears the question and sets the new summary in one action, so the view goes
  // straight from question to result.
  if (instance) {
    // Keyed by the question's id, so each new question mounts afresh and no local state carries
    // over.
    return (
      <Question
        key={String(instance.id)}
        isCustomMatch
        questionInstance={instance}
        questionIndex={summary.questionIndex}
        onAnswer={events.handleAnswer}
        selectedAnswer={store.selectedAnswer}
      />
    );
  }
  if (summary.questionIndex !== null && summary.questionIndex !== undefined) {
    // The key changes with each question, for example from "1234-0" to "1234-1". The remount gives
    // the result a new opacity value and puts it back on the final-score tab, since both live in
    // its local state.
    return (
      <CustomMatchResult
        key={`${summary.code}-${summary.questionIndex}`}
        customMatchSummary={summary}
        answerResponse={store.answerResponse}
        correctAnswerText={store.correctAnswerText}
        numberOfCorrectAnswers={store.numberOfCorrectAnswers}
        joiner={!isHost}
        onRecreate={events.recreate}
        onJoin={events.joinNextGame}
        inviteCode={store.inviteCode}
        handleShowWorldRankingHeader={onHandleShowWorldRankingHeader}
      />
    );
  }
  return (
    <CustomMatchLobby
      summary={summary}
      isHost={isHost}
      started={store.started}
      onStart={events.startGame}
      onInvite={() => onInvite(isHost)}
    />
  );
});

/**
 * Reads the visibility flag in its own observer, so the screen component need not read it in order
 * to show or hide the popup.
 */
const MatchQuitPopup = observer(function MatchQuitPopup({
  store,
  onHide,
  onQuit,
}: {
  store: CustomMatchStore;
  onHide: () => void;
  onQuit: () => void;
}) {
  return <QuitPopup isVisible={store.quitPopupVisible} onHide={onHide} onQuit={onQuit} />;
});

/**
 * The sides take 1 part each and the middle 5, so the title has five sevenths of the width. The
 * empty left side balances the close button and keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 5 },
  end: { alignItems: 'flex-end' },
});
