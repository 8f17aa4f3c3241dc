/*
 * Runs isPlayDisabled over four event states, once for a guest and once for a signed-in player.
 * The states differ in which of currentInstance and nextInstance is null and in how many questions
 * of the open round are answered. The two viewers part in one state: a historical event is open to
 * the guest and disabled for the player.
 */
import { quizEvent, round } from '../../__tests__/fixtures';
import { isPlayDisabled } from '../StandingsContinuePlayingButtons';

const historical = quizEvent({ currentInstance: null, nextInstance: null });
const upcoming = quizEvent({ currentInstance: null });
const roundComplete = quizEvent({ currentInstance: round({ questionsAnswered: 5 }) });
const running = quizEvent({ currentInstance: round({ questionsAnswered: 2 }) });

describe('the way into the round', () => {
  it.each([
    // who, signed in, event, record, disabled
    ['a guest', false, 'historical', historical, false],
    ['a guest', false, 'upcoming', upcoming, true],
    ['a guest', false, 'with its round complete', roundComplete, true],
    ['a guest', false, 'running', running, false],
    ['a player', true, 'historical', historical, true],
    ['a player', true, 'upcoming', upcoming, true],
    ['a player', true, 'with its round complete', roundComplete, true],
    ['a player', true, 'running', running, false],
  ])('for %s on an event %s: disabled %p', (_who, signedIn, _state, event, disabled) => {
    expect(isPlayDisabled(event, signedIn)).toBe(disabled);
  });
});
