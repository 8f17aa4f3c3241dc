import { useMutation } from '@tanstack/react-query';
import * as v from 'valibot';

import { restRequest } from '../../core/api/rest';
import type { CodeExistsRequest } from '../../protocol/customMatch';
import { JoinCodeSchema } from '../../protocol/customMatchCreation';

export const CODE_EXISTS_PATH = '/v1/custom-match/code-exists';
export const CODE_LENGTH = 4;

/** Only four digits can name a match; anything else is never sent. */
export const isJoinCode = (code: string) => v.is(JoinCodeSchema, code);

/** Asks whether a match has this code; the answer is its status alone (200: it exists). */
export async function fetchCodeExists(request: CodeExistsRequest): Promise<number> {
  const response = await restRequest(CODE_EXISTS_PATH, {
    method: 'POST',
    headers: 'json',
    body: request,
  });
  return response.status;
}

/**
 * The code check. Only the latest check counts: the mutation follows its newest run, so an
 * earlier run that answers late is ignored.
 */
export function useFetchCodeExists() {
  return useMutation({ mutationFn: fetchCodeExists, retry: false });
}

export type FeedbackStatus = 'waiting' | 'success' | 'fail' | undefined;

export interface CodeCheck {
  status: 'idle' | 'pending' | 'success' | 'error';
  /** The answer's status, once answered. */
  answer?: number;
  /** The code the latest check asked about. */
  code?: string;
}

/**
 * What the feedback line says for the field's text and the latest check. A four-character text
 * that is not four digits names no match: it fails at once, without a check.
 */
export function codeFeedback(code: string, check: CodeCheck): FeedbackStatus {
  if (code.length < CODE_LENGTH) return undefined;
  if (!isJoinCode(code)) return 'fail';
  if (check.code !== code) return undefined;
  if (check.status === 'pending') return 'waiting';
  if (check.status === 'success') return check.answer === 200 ? 'success' : 'fail';
  return undefined;
}

export const canJoin = (code: string, check: CodeCheck) => codeFeedback(code, check) === 'success';
