/*
 * Runs the phone's `shareSheet` against a mocked react-native-share: each case sets how `open`
 * settles, calls `share`, and checks the answer or the error that comes back.
 */
import RNShare from 'react-native-share';

import { shareSheet } from '../share.native';
import { ShareDismissedError } from '../shareOutcome';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = RNShare.open as jest.Mock;
const CONTENT = {
  title: 'Share this trophy',
  message: 'Gold Cup',
  url: 'data:image/png;base64,AA==',
  type: 'image/png',
};

beforeEach(() => open.mockReset());

describe('the phone share sheet', () => {
  it('hands the content to react-native-share and answers what it took', async () => {
    open.mockResolvedValue({ success: true, message: 'com.apple.UIKit.activity.Message' });
    await expect(shareSheet.share(CONTENT)).resolves.toEqual({
      via: 'share-sheet',
      detail: 'com.apple.UIKit.activity.Message',
    });
    // With `failOnCancel: false` react-native-share resolves on a dismissal instead of rejecting,
    // so the adapter has to read the result to notice one, as the next test checks.
    expect(open).toHaveBeenCalledWith({ ...CONTENT, failOnCancel: false });
  });

  it('tells a dismissal from a failure', async () => {
    open.mockResolvedValue({ success: false, dismissedAction: true, message: '' });
    await expect(shareSheet.share(CONTENT)).rejects.toBeInstanceOf(ShareDismissedError);
    open.mockRejectedValue(new Error('No activity'));
    await expect(shareSheet.share(CONTENT)).rejects.toThrow('No activity');
  });
});
