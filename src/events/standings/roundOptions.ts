import type { SelectOption } from '../../components/selectOptions';
import type { EventRound, QuizEvent } from '../../protocol/events';
import { capitalize } from '../capitalize';
import { getDurationString } from '../eventFunctions';

/** The whole event, offered as a round of its own. */
export const TOTAL_ROUND_INDEX = -1;

type RoundEvent = Pick<
  QuizEvent,
  'type' | 'numInstances' | 'instanceDurationHours' | 'instanceDelayHours'
>;

/** The label of the whole event's standings, as in "Match total". */
export const totalLabel = (event: Pick<QuizEvent, 'type'>) => `${event.type} total`;

/** One option per round of the list, in its order: "Match total" for the whole event, else "Day 2 of 7". */
export function roundOptions(
  rounds: readonly EventRound[],
  event: RoundEvent,
): SelectOption<number>[] {
  const { durationShort } = getDurationString(
    event.instanceDurationHours + event.instanceDelayHours,
  );
  // A round without an id has no standings of its own to choose.
  return rounds.flatMap(({ instanceId, instanceIndex }) =>
    typeof instanceId === 'number'
      ? [
          {
            label:
              instanceIndex === TOTAL_ROUND_INDEX
                ? totalLabel(event)
                : `${capitalize(durationShort)} ${instanceIndex} of ${event.numInstances}`,
            value: instanceId,
          },
        ]
      : [],
  );
}

/** The first round of the list with that id; none when no round has it. */
export const findRound = (rounds: readonly EventRound[], instanceId: number) =>
  rounds.find((round) => round.instanceId === instanceId);
