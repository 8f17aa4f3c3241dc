/*
 * Renders one keyed view, swaps it for another and follows the old one on a fake clock until it is
 * gone. The web version of the frames module stands in for the default one, so advancing the clock
 * also advances the staged drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Handover } from '../Handover';

// The page's staged drawing, on the test clock's frames.
jest.mock('../../platform/frames', () => jest.requireActual('../../platform/frames.web'));

describe('Handover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the view it replaced, hidden, for a few frames, then takes it down', async () => {
    const view = (key: string) => (
      <Handover viewKey={key}>
        <Text>{key}</Text>
      </Handover>
    );
    const { rerender } = await render(view('result-1'));
    await rerender(view('question-2'));
    expect(screen.getByText('question-2')).toBeOnTheScreen();
    expect(screen.queryByText('result-1', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(200));
    // Hidden elements are included here too, so null means the old view is unmounted and not
    // merely hidden.
    expect(screen.queryByText('result-1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('question-2')).toBeOnTheScreen();
  });
});
