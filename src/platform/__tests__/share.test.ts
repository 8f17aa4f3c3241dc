/*
 * Drives `createBrowserShare` through an environment of mocks, so no real share sheet or clipboard
 * is needed. The cases follow the order of fallbacks: the Web Share API first, then the clipboard,
 * then an error. A dismissed sheet ends the attempt, while a missing, unable or refusing one leads
 * on to copying, and the notice tells the user how that went.
 */
import {
  COPIED_NOTICE,
  createBrowserShare,
  NOT_COPIED_NOTICE,
  type BrowserShareEnvironment,
} from '../share.web';
import { ShareDismissedError } from '../shareOutcome';

const INVITE = {
  title: 'Join Pitchwit',
  message:
    'Hi! Join my Pitchwit quiz with code 0427, or use the following link: https://pitchwit.app/app/join/0427',
};
const PICTURE = {
  title: 'Share this trophy',
  message: 'Gold Cup',
  url: 'data:image/png;base64,iVBORw0KGgo=',
  type: 'image/png',
};

/**
 * Overrides are spread last and win, but the returned `environment` still holds the default mocks:
 * assert on one of them only when the test has not replaced it.
 */
function browser(overrides: Partial<BrowserShareEnvironment> = {}) {
  const environment = {
    copyText: jest.fn<Promise<boolean>, [string]>(async () => true),
    copyPicture: jest.fn<Promise<boolean>, [Blob]>(async () => true),
    notify: jest.fn<void, [string]>(),
  };
  return { environment, share: createBrowserShare({ ...environment, ...overrides }) };
}

const webShare = (share: (data: ShareData) => Promise<void>) => ({
  share: jest.fn(share),
  canShare: jest.fn(() => true),
});

describe('sharing in the browser', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const api = webShare(async () => undefined);
    const { environment, share } = browser(api);
    await expect(share.share(INVITE)).resolves.toEqual({ via: 'share-sheet' });
    expect(api.share).toHaveBeenCalledWith({ title: INVITE.title, text: INVITE.message });
    expect(environment.copyText).not.toHaveBeenCalled();
    expect(environment.notify).not.toHaveBeenCalled();
  });

  it('reports a closed share sheet as a dismissal', async () => {
    // The error's name decides the outcome: `AbortError` is a dismissal, while `NotAllowedError`
    // below falls back to the clipboard.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const { share } = browser(webShare(async () => Promise.reject(abort)));
    await expect(share.share(INVITE)).rejects.toBeInstanceOf(ShareDismissedError);
  });

  it.each([
    ['has no share sheet', {}],
    ['cannot share the content', { share: jest.fn(), canShare: (): boolean => false }],
    [
      'refuses to share',
      webShare(async () =>
        Promise.reject(Object.assign(new Error('No gesture'), { name: 'NotAllowedError' })),
      ),
    ],
  ])('copies the text with its link and says so when the browser %s', async (_case, api) => {
    const { environment, share } = browser(api);
    await expect(share.share(INVITE)).resolves.toEqual({ via: 'clipboard' });
    // The message already contains its link, so it is copied unchanged.
    expect(environment.copyText).toHaveBeenCalledWith(INVITE.message);
    expect(environment.notify).toHaveBeenCalledWith(COPIED_NOTICE);
  });

  it('adds a link the message does not hold, and copies a picture as a picture', async () => {
    const { environment, share } = browser();
    await share.share({ title: 'T', message: 'Look', url: 'https://pitchwit.app/app/quiz' });
    // Here the message lacks the url, so the two are joined by a space.
    expect(environment.copyText).toHaveBeenCalledWith('Look https://pitchwit.app/app/quiz');
    await share.share(PICTURE);
    const [picture] = environment.copyPicture.mock.calls[0]!;
    expect(picture.type).toBe('image/png');
    // Twelve base64 characters with one `=` of padding decode to 12 / 4 * 3 - 1 = 8 bytes, so the
    // blob holds the decoded picture and not the data URL's text.
    expect(picture.size).toBe(8);
  });

  it.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('Denied'))],
  ])('says so, and fails, when the clipboard %s too', async (_case, copyText) => {
    const { environment, share } = browser({ copyText });
    // `toThrow()` takes any error, since both cases must reject: a copy that merely answers false
    // counts as a failure too.
    await expect(share.share(INVITE)).rejects.toThrow();
    expect(environment.notify).toHaveBeenCalledWith(NOT_COPIED_NOTICE);
  });
});
