import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../../components/CloseButton';
import { FullPageWrapper } from '../../components/PageWrappers';
import { BaseText } from '../../components/texts';
import { getCorrectResultText } from '../../components/utils';
import { useAuthStore } from '../../core/app/AppContext';
import { navigateTo } from '../../core/navigation/navigateTo';
import type { RootStackParamList } from '../../core/navigation/routeTypes';
import { showSystemToast } from '../../platform/systemToast';
import type { AnswerNumber } from '../../quiz/records';
import { singleEventKey } from '../queries/event';
import { ANSWER_FAILED, useEventUpdateAnswer } from '../queries/eventAnswer';
import { FETCH_QUESTION_FAILED, useEventQuestion } from '../queries/eventQuestion';
import { eventStandingsKey } from '../queries/eventStandings';
import { Question } from './Question';
import { Result } from './Result';
import { firstQuestionNumber, questionViewTotal, resultTotal } from './roundTotals';

export type EventQuestionScreenProps = StackScreenProps<RootStackParamList, 'EventQuestion'>;

/** The answer stays marked on the question this long before the reveal. */
export const ANSWER_HOLD_MS = 1000;
/** After the time-up report the reveal waits this long. */
export const TIMES_UP_DELAY_MS = 1000;
/** "Next question" lets the sheet sink for this long before the next question is fetched. */
export const NEXT_QUESTION_DELAY_MS = 1000;
/** Sent as the time to answer when no arrival was noted. */
export const UNKNOWN_TIME_TO_ANSWER_MS = 8000;

type Phase = 'loading' | 'question' | 'result';

/** One-shot timers that all stop when the screen closes, so nothing runs after it. */
function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * Whether the screen is still shown: it stops being so as it starts to close, by whatever way, so
 * that a request settling during or after its closing changes nothing.
 */
function useStillShown(navigation: EventQuestionScreenProps['navigation']) {
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    const stop = navigation.addListener('beforeRemove', () => {
      shownRef.current = false;
    });
    return () => {
      stop();
      shownRef.current = false;
    };
  }, [navigation]);
  return shownRef;
}

/**
 * A signed-in player's round: each question is fetched over REST, judged here against its right
 * answer and sent at once; the reveal follows, then the next question until the round's total.
 */
export function EventQuestion({ route, navigation }: EventQuestionScreenProps) {
  const event = route.params.eventInstance;
  const roundId = event.currentInstance?.id;
  const authStore = useAuthStore();
  const queryClient = useQueryClient();
  const later = useScreenTimers();
  const shownRef = useStillShown(navigation);

  // A failed fetch or send takes the player back to the event screen beneath, once.
  const returnToEvent = useCallback(
    (failure: string) => {
      if (!shownRef.current) return;
      shownRef.current = false;
      navigateTo(navigation, 'Event', { eventId: event.id });
      showSystemToast(failure, { duration: 'long', position: 'bottom' });
    },
    [shownRef, navigation, event.id],
  );

  const [selectedAnswer, setSelectedAnswer] = useState<AnswerNumber | null>(null);
  const [answerHold, setAnswerHold] = useState(true);
  const [timesUp, setTimesUp] = useState(false);
  const [questionNumber, setQuestionNumber] = useState(() => firstQuestionNumber(event));
  const questionFetchedAt = useRef<number | null>(null);
  // Every question instance takes at most one answer.
  const answeredInstances = useRef(new Set<unknown>());
  // A time-up report belongs to the question that made it.
  const questionGeneration = useRef(0);

  const onSuccessfullQuestionFetch = useCallback(() => {
    questionFetchedAt.current = Date.now();
  }, []);
  const {
    data: questionInstance,
    dataUpdatedAt,
    status: questionStatus,
    errorUpdatedAt: questionFailedAt,
    fetchNext,
  } = useEventQuestion(event, onSuccessfullQuestionFetch, roundId);
  useEffect(() => {
    if (questionStatus === 'error') returnToEvent(FETCH_QUESTION_FAILED);
  }, [questionStatus, questionFailedAt, returnToEvent]);
  // A question held in the cache has been handed out already. Only one written after the fetch of
  // this screen (at opening, or at the next-question step) is shown; until then the screen loads.
  const [staleUpdate, setStaleUpdate] = useState(dataUpdatedAt);
  const answerMutation = useEventUpdateAnswer();
  const { mutate: sendAnswer } = answerMutation;
  const answerResponse = answerMutation.data;

  // Asked once at opening, whatever redraws follow; a fetch already under way is joined.
  const openingFetch = useRef(fetchNext);
  useEffect(() => {
    void openingFetch.current();
  }, []);

  const question = dataUpdatedAt > staleUpdate ? questionInstance : undefined;
  const phase: Phase = !question
    ? 'loading'
    : !timesUp && (selectedAnswer === null || answerHold)
      ? 'question'
      : 'result';

  const handleAnswer = useCallback(
    (answer: AnswerNumber) => {
      if (!question || answeredInstances.current.has(question.id)) return;
      answeredInstances.current.add(question.id);
      setAnswerHold(true);
      later(() => setAnswerHold(false), ANSWER_HOLD_MS);
      setSelectedAnswer(answer);
      const fetchedAt = questionFetchedAt.current;
      sendAnswer({
        answer,
        questionInstanceId: question.id,
        timeToAnswer: fetchedAt === null ? UNKNOWN_TIME_TO_ANSWER_MS : Date.now() - fetchedAt,
      })?.catch(() => returnToEvent(ANSWER_FAILED));
    },
    [question, later, sendAnswer, returnToEvent],
  );

  const handleTimesUp = useCallback(() => {
    const generation = questionGeneration.current;
    later(() => {
      if (generation === questionGeneration.current) setTimesUp(true);
    }, TIMES_UP_DELAY_MS);
  }, [later]);

  const onPressNextQuestion = useCallback(() => {
    later(() => {
      questionGeneration.current += 1;
      setQuestionNumber((n) => n + 1);
      setStaleUpdate(dataUpdatedAt);
      void fetchNext();
      setSelectedAnswer(null);
      setTimesUp(false);
    }, NEXT_QUESTION_DELAY_MS);
  }, [later, fetchNext, dataUpdatedAt]);

  const handleExit = useCallback(() => {
    void queryClient.invalidateQueries({
      queryKey: singleEventKey(event.id, authStore.token?.token),
      exact: true,
    });
    void queryClient.invalidateQueries({
      queryKey: eventStandingsKey(event.id, undefined),
      exact: true,
    });
    if (navigation.canGoBack()) navigation.goBack();
  }, [queryClient, event.id, authStore, navigation]);

  return (
    <FullPageWrapper>
      <View testID="screen-EventQuestion" style={styles.screen}>
        <View style={styles.header}>
          <BaseText
            fontFamily="bold"
            fontSize="14px"
            lineHeight="16.41px"
            color="white"
            ml="20px"
            flex={1}
            numberOfLines={1}
          >
            {event.title}
          </BaseText>
          <CloseButton light disabled={phase !== 'result'} onClickClose={handleExit} />
        </View>
        <View style={styles.body} testID="event-question-body">
          {phase === 'question' && question ? (
            <Question
              key={`${questionNumber}-${String(question.id)}`}
              questionInstance={question}
              selectedAnswer={selectedAnswer}
              onAnswer={handleAnswer}
              onTimesUp={handleTimesUp}
              currentQuestionsNumber={questionNumber}
              questionsTotal={questionViewTotal(answerResponse, event)}
            />
          ) : null}
          {phase === 'result' && question ? (
            <Result
              questionsAnswered={questionNumber}
              questionsTotal={resultTotal(answerResponse, event)}
              didAnswer={selectedAnswer !== null}
              answerResponse={{ correct: selectedAnswer === question.question.correct }}
              correctAnswerText={getCorrectResultText(question.question)}
              onPressNextQuestion={onPressNextQuestion}
              handleExit={handleExit}
            />
          ) : null}
        </View>
      </View>
    </FullPageWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1 },
});
