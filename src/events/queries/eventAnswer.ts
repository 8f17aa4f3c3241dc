import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { showSystemToast } from '../../platform/systemToast';
import {
  AnswerUpdateResponseSchema,
  type AnswerUpdateResponse,
  type EventAnswerRequest,
  type QuizEvent,
} from '../../protocol/events';
import { eventRequest, readRecord } from './eventRequest';

export const ANSWER_PATH = '/v1/events/answer/update';
export const ANSWER_FAILED = 'Failed to answer question';

/** Sends one answer; null when the answer holds no round total. */
export async function updateAnswer(
  answer: EventAnswerRequest['answer'],
  questionInstanceId: EventAnswerRequest['questionInstanceId'],
  timeToAnswer: number,
  authStore: AuthStore,
): Promise<AnswerUpdateResponse | null> {
  const submission: EventAnswerRequest = { answer, questionInstanceId, timeToAnswer };
  const { body } = await eventRequest(authStore, ANSWER_PATH, 'PUT', submission);
  return readRecord(AnswerUpdateResponseSchema, body, 'answer update');
}

/**
 * The answer call of a round. A question instance is answered at most once: a second `mutate` for
 * the same instance is ignored. A failed call returns to the event screen.
 */
export function useEventUpdateAnswer(event: QuizEvent) {
  const authStore = useAuthStore();
  const navigation = useNavigation();
  const answered = useRef(new Set<EventAnswerRequest['questionInstanceId']>());
  const mutation = useMutation({
    mutationFn: ({ answer, questionInstanceId, timeToAnswer }: EventAnswerRequest) =>
      updateAnswer(answer, questionInstanceId, timeToAnswer, authStore),
    onError: () => {
      navigation.navigate('Event', { eventId: event.id });
      showSystemToast(ANSWER_FAILED, { duration: 'long', position: 'bottom' });
    },
  });
  const { mutate: send } = mutation;
  const mutate = useCallback(
    (submission: EventAnswerRequest) => {
      if (answered.current.has(submission.questionInstanceId)) return;
      answered.current.add(submission.questionInstanceId);
      send(submission);
    },
    [send],
  );
  return { ...mutation, mutate };
}
