/*
 * Renders the status bar alone with a player store and checks which form it takes and how the
 * level cell draws that store. playerAt builds a store in a known state, renderWithPlayer puts it
 * where the bar looks for it, and levelBarShift measures the fill. No fake clock is needed, since
 * the bar is drawn from its starting value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayerStore } from '../../../core/player/PlayerStore';
import type { LevelInfo } from '../../../protocol/game';
import { QuestionStatusBar } from '../QuestionStatusBar';
import { renderWithPlayer } from '../../../test-support/renderWithPlayer';

/**
 * A null nextLevel puts the player at the top level.
 */
function playerAt(experience: number, level: LevelInfo, nextLevel: LevelInfo | null) {
  const store = new PlayerStore('d1');
  store.setExperience(experience);
  store.setLevel(level);
  store.setNextLevel(nextLevel);
  return store;
}

/** How far the level bar's fill is shifted left on a 100 px track: 0 is full, -100 empty. */
async function levelBarShift() {
  const track = screen.getByTestId('progress-track');
  await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 100 } } });
  const fill = screen.getByTestId('progress-fill');
  const style = Object.assign({}, ...[fill.props.style].flat(Infinity).filter(Boolean));
  return (style.transform as { translateX: number }[])[0]!.translateX;
}

describe('QuestionStatusBar', () => {
  it('shows "Question" over the question number in a match', async () => {
    await renderWithPlayer(<QuestionStatusBar multiplayer questionIndex={9} />);
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('without a tally shows "/" with no numbers and an empty streak', async () => {
    await renderWithPlayer(<QuestionStatusBar />);
    expect(screen.getByText('/')).toBeTruthy();
    const streakCell = screen.getByText('Streak').parent!;
    // Nested text elements are flattened to strings, so the empty streak can be compared in its
    // place above the label.
    const cellTexts = streakCell.children.map((text) =>
      typeof text === 'string' ? text : text.children.join(''),
    );
    expect(cellTexts).toEqual(['', 'Streak']);
  });

  it('shows the tally form for a match view without a question number', async () => {
    // The multiplayer flag alone is not enough for the match form; it also needs an index.
    await renderWithPlayer(<QuestionStatusBar multiplayer correctAnswers={3} totalAnswers={5} />);
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.queryByText('Question')).toBeNull();
  });

  // At the top level the bar is full whatever the experience. 150 between 100 and 200 is half, a
  // shift of -50. A new store has both levels at the same experience, which gives 0 and a shift of
  // -100.
  it.each([
    ['at the top level: full', playerAt(900, { level: 30, experience: 800 }, null), 0],
    [
      'half way to the next level',
      playerAt(150, { level: 2, experience: 100 }, { level: 3, experience: 200 }),
      -50,
    ],
    ['before the first progress report: empty', new PlayerStore('d1'), -100],
  ])('draws the level bar %s', async (_case, store, shift) => {
    await renderWithPlayer(<QuestionStatusBar />, store);
    expect(screen.getByText(`Lv ${store.level.level}`)).toBeTruthy();
    expect(await levelBarShift()).toBe(shift);
  });

  it('follows the level number but keeps the bar of the moment it appeared', async () => {
    const store = playerAt(150, { level: 2, experience: 100 }, { level: 3, experience: 200 });
    await renderWithPlayer(<QuestionStatusBar />, store);
    await fireEvent(screen.getByTestId('progress-track'), 'layout', {
      nativeEvent: { layout: { width: 100 } },
    });
    // The three setters run in one act, so the checks see only the final state. Computed anew, the
    // fraction would be (250 - 200) / (400 - 200) = 0.25 and the shift -75; the bar must stay at
    // -50.
    await act(() => {
      store.setExperience(250);
      store.setLevel({ level: 3, experience: 200 });
      store.setNextLevel({ level: 4, experience: 400 });
    });
    expect(screen.getByText('Lv 3')).toBeTruthy();
    expect(await levelBarShift()).toBe(-50);
  });
});
