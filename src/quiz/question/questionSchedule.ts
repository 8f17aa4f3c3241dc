import { useCallback, useEffect, useReducer, useState } from 'react';

/** The countdown digits and how long before the question's end each one shows. */
const COUNTDOWN: readonly { digit: number; beforeEnd: number }[] = [
  { digit: 3, beforeEnd: 6000 },
  { digit: 2, beforeEnd: 5000 },
  { digit: 1, beforeEnd: 4000 },
];

/** The answers close this long before the question's end, leaving time for the reveal to arrive. */
export const LOCK_BEFORE_END_MS = 3000;

export interface QuestionScheduleState {
  /** The countdown digit over the time bar; null before the countdown and after the lock. */
  digit: number | null;
  /** From the first digit on, the time bar steps back behind the digits. */
  faint: boolean;
  locked: boolean;
}

type ScheduleEvent = { type: 'digit'; digit: number } | { type: 'lock' } | { type: 'end' };

function scheduleReducer(
  state: QuestionScheduleState,
  event: ScheduleEvent,
): QuestionScheduleState {
  switch (event.type) {
    case 'digit':
      // A lock cancels the digits still to come.
      return state.locked ? state : { ...state, digit: event.digit, faint: true };
    case 'lock':
      return state.locked ? state : { ...state, locked: true };
    case 'end':
      return { ...state, digit: null, locked: true };
  }
}

/** What the view shows at `elapsed` ms of a question lasting `durationMs`, with no answer locking it. */
export function scheduleStateAt(durationMs: number, elapsed: number): QuestionScheduleState {
  let state: QuestionScheduleState = { digit: null, faint: false, locked: false };
  for (const { digit, beforeEnd } of COUNTDOWN) {
    if (durationMs - beforeEnd <= elapsed) state = scheduleReducer(state, { type: 'digit', digit });
  }
  if (durationMs - LOCK_BEFORE_END_MS <= elapsed) state = scheduleReducer(state, { type: 'end' });
  return state;
}

/**
 * Runs the countdown of one question from the moment its view mounts. Steps whose time has already
 * passed at mount (short questions) make up the first state, so a 5000 ms question starts on 2.
 * `lock` closes the question early; the end still clears the digit when its time comes.
 */
export function useQuestionSchedule(durationMs: number) {
  const [mountDuration] = useState(durationMs);
  const [state, dispatch] = useReducer(scheduleReducer, mountDuration, (duration) =>
    scheduleStateAt(duration, 0),
  );

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at = (beforeEnd: number, event: ScheduleEvent) => {
      const time = mountDuration - beforeEnd;
      if (time > 0) timers.push(setTimeout(() => dispatch(event), time));
    };
    for (const { digit, beforeEnd } of COUNTDOWN) at(beforeEnd, { type: 'digit', digit });
    at(LOCK_BEFORE_END_MS, { type: 'end' });
    return () => timers.forEach(clearTimeout);
  }, [mountDuration]);

  const lock = useCallback(() => dispatch({ type: 'lock' }), []);
  return { ...state, lock };
}
