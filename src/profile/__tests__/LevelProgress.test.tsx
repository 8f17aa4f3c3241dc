/*
 * Checks the labels, figures and bubble position of the level bar for a player midway through a
 * level, at its start and at the top level. Each case fills a real player store, draws the
 * component with it and then reports a bubble width by hand, since the position depends on that
 * measurement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerStore } from '../../core/player/PlayerStore';
import { renderWithPlayer } from '../../test-support/renderWithPlayer';
import { theme } from '../../theme/theme';
import { LevelProgress } from '../LevelProgress';

/**
 * `start` is the experience at which the current level begins; `next` pairs the next level with
 * its own start, or is null at the top. With 400, 300 and 500 the player has earned 100 of 200.
 */
function player(experience: number, level: number, start: number, next: [number, number] | null) {
  const store = new PlayerStore('d1');
  store.setExperience(experience);
  store.setLevel({ level, experience: start });
  store.setNextLevel(next ? { level: next[0], experience: next[1] } : null);
  return store;
}

/**
 * The bubble's style is an array, so it is flattened before `left` can be read.
 */
const bubbleLeft = () => StyleSheet.flatten(screen.getByTestId('level-bubble').props.style).left;

/**
 * No real layout happens in a test, so the event is fired by hand; `act` lets the resulting state
 * change be drawn before the next check.
 */
async function measureBubble(width: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('level-bubble'), 'layout', {
      nativeEvent: { layout: { width, height: 22, x: 0, y: 0 } },
    });
  });
}

describe('LevelProgress', () => {
  it('half way through a level: both labels, the figures and the bubble over the fill', async () => {
    await renderWithPlayer(<LevelProgress />, player(400, 3, 300, [4, 500]));
    expect(screen.getByText('Lv 3')).toBeOnTheScreen();
    expect(screen.getByText('Lv 4')).toBeOnTheScreen();
    expect(screen.getByTestId('level-bubble')).toHaveTextContent('Exp 100 / 200', { exact: true });
    // "Exp " and the earned figure in the bold face, the span in the regular one.
    const fontOf = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(fontOf('Exp 100')).toBe(theme.fonts.bold);
    expect(fontOf('Exp 100 / 200')).toBe(theme.fonts.regular);
    // Before the bubble has been measured its left edge stands at the fill.
    expect(bubbleLeft()).toBe('50%');
    // The edge moves back by a quarter of the width, in percentage points: 60 takes 15 off 50.
    await measureBubble(60);
    expect(bubbleLeft()).toBe('35%');
  });

  it('at the start of a level the bubble reaches past the bar’s left edge', async () => {
    await renderWithPlayer(<LevelProgress />, player(300, 3, 300, [4, 500]));
    await measureBubble(40);
    // A width of 40 takes 10 off 0, and the result is not held at zero.
    expect(bubbleLeft()).toBe('-10%');
    expect(screen.getByTestId('level-bubble')).toHaveTextContent('Exp 0 / 200', { exact: true });
  });

  it('at the top level: one label, the earned figure alone and the bubble after the bar', async () => {
    await renderWithPlayer(<LevelProgress />, player(9000, 50, 8000, null));
    await measureBubble(40);
    expect(screen.getByText('Lv 50')).toBeOnTheScreen();
    expect(screen.queryByText('Lv 51')).toBeNull();
    // The exact match also proves that no slash or span follows the figure, 9000 less 8000.
    expect(screen.getByTestId('level-bubble')).toHaveTextContent('Exp 1000', { exact: true });
    // At the top level the measured width takes nothing off.
    expect(bubbleLeft()).toBe('100%');
  });
});
