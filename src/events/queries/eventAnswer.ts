import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import {
  AnswerUpdateResponseSchema,
  type AnswerUpdateResponse,
  type EventAnswerRequest,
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
 * the same instance sends nothing and gives null. Otherwise `mutate` gives the send's own outcome,
 * rejected when the call fails, so that each send's failure reaches its screen even after a later
 * answer has been sent.
 */
export function useEventUpdateAnswer() {
  const authStore = useAuthStore();
  const answered = useRef(new Set<EventAnswerRequest['questionInstanceId']>());
  const mutation = useMutation({
    mutationFn: ({ answer, questionInstanceId, timeToAnswer }: EventAnswerRequest) =>
      updateAnswer(answer, questionInstanceId, timeToAnswer, authStore),
  });
  const { mutateAsync: send } = mutation;
  const mutate = useCallback(
    (submission: EventAnswerRequest): Promise<AnswerUpdateResponse | null> | null => {
      if (answered.current.has(submission.questionInstanceId)) return null;
      answered.current.add(submission.questionInstanceId);
      return send(submission);
    },
    [send],
  );
  return { ...mutation, mutate };
}
