import { fileDownloadStandIn } from '../../../platform/fileDownload.web';
import { shareStandIn } from '../../../test-support/shareStandIn';
import { handleShare, isFetchablePictureAddress, trophyFileName } from '../trophyShare';

const PICTURE = 'https://pictures.example/trophies/gold.png';
/**
 * The same text is encoded with `btoa` in the expected share, which shows that the bytes arrive
 * unchanged.
 */
const PICTURE_BYTES = 'PNG-bytes';

function servePicture(status = 200) {
  const fetchMock = jest.fn(async (_url: string) => ({
    status,
    ok: status >= 200 && status < 300,
    blob: async () => new Blob([PICTURE_BYTES]),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Builds new callback mocks per call, so call counts belong to one request.
 */
function shareRequest(overrides: { name?: string; url?: string } = {}) {
  return {
    shareImageName: overrides.name ?? 'Gold Cup',
    shareImageUrl: overrides.url ?? PICTURE,
    onShareFinished: jest.fn(),
    onShareCanceled: jest.fn(),
  };
}

/** Lets the download and the read settle, up to the share sheet. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Timers stay real in this suite, as `settle` relies on an actual zero-delay timeout.
beforeEach(() => {
  shareStandIn.reset();
  fileDownloadStandIn.files.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Separators go before runs of dots: "../../etc/passwd" becomes "....etcpasswd" and then
// "etcpasswd". A run of dots inside a name leaves the spaces on both sides, hence the two in
// "Streak 10  done".
describe('trophyFileName', () => {
  // The cap counts characters, not bytes: 60 footballs of three UTF-8 bytes make 180, and ".png"
  // brings the name to 184, within 255.
  it.each([
    ['keeps a plain name', 'Gold Cup', 'Gold Cup.png'],
    ['drops a climb out of the folder', '../../etc/passwd', 'etcpasswd.png'],
    ['drops a subfolder', 'a/b', 'ab.png'],
    ['drops backslashes', '..\\..\\windows', 'windows.png'],
    ['names an empty name', '', 'trophy.png'],
    ['names a name of dots', '..', 'trophy.png'],
    ['names a lone separator', '/', 'trophy.png'],
    ['makes no hidden file', '.hidden', 'hidden.png'],
    ['drops control characters', 'Gold\u0000\nCup\u001b\u007f', 'GoldCup.png'],
    ['drops runs of dots inside', 'Streak 10 ... done', 'Streak 10  done.png'],
    ['caps a long name', 'x'.repeat(500), `${'x'.repeat(60)}.png`],
    ['caps in whole characters', '⚽'.repeat(100), `${'⚽'.repeat(60)}.png`],
  ])('%s', (_case, name, fileName) => {
    expect(trophyFileName(name)).toBe(fileName);
  });
});

// A data address must declare an image type, so the HTML one is refused although its scheme
// matches.
it.each([
  [PICTURE, true],
  ['data:image/png;base64,AAAA', true],
  ['http://pictures.example/gold.png', false],
  ['file:///data/app/secret.png', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>', false],
  ['', false],
])('fetches the picture address %j: %s', (address, fetched) => {
  expect(isFetchablePictureAddress(address)).toBe(fetched);
});

describe('handleShare', () => {
  it('downloads the picture under the trophy name and shares it as PNG data', async () => {
    const fetchMock = servePicture();
    const request = shareRequest({ name: '../Gold/Cup' });
    // Not awaited yet: the promise stays open until the sheet is finished, so awaiting it here
    // would hang the test.
    const sharing = handleShare(request);
    await settle();

    expect(fetchMock).toHaveBeenCalledWith(PICTURE);
    // Only the file name is cleaned; the shared message below keeps the trophy's name as given.
    expect([...fileDownloadStandIn.files.keys()]).toEqual(['GoldCup.png']);
    expect(shareStandIn.shares).toEqual([
      {
        title: 'Share this trophy',
        message: '../Gold/Cup',
        url: `data:image/png;base64,${btoa(PICTURE_BYTES)}`,
        type: 'image/png',
      },
    ]);
    shareStandIn.finish('shared');
    await sharing;
    expect(request.onShareFinished).toHaveBeenCalledTimes(1);
    expect(request.onShareCanceled).not.toHaveBeenCalled();
  });

  // `as const` keeps the outcomes as literal types, which `finish` can take without a cast.
  it.each([
    ['the sheet is dismissed', 'dismissed'],
    ['the sheet fails', 'failed'],
  ] as const)('reports a cancel when %s', async (_case, outcome) => {
    servePicture();
    const request = shareRequest();
    const sharing = handleShare(request);
    await settle();
    shareStandIn.finish(outcome);
    await sharing;
    expect(request.onShareCanceled).toHaveBeenCalledWith(expect.any(Error));
    expect(request.onShareFinished).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error =>', expect.any(Error));
  });

  it.each([
    ['answers 404', () => servePicture(404), PICTURE],
    ['answers 500', () => servePicture(500), PICTURE],
    ['is not https', () => servePicture(), 'http://pictures.example/gold.png'],
    ['is a local file', () => servePicture(), 'file:///etc/passwd'],
    [
      'cannot be reached',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as unknown as typeof fetch;
      },
      PICTURE,
    ],
  ])(
    'shares nothing and reports a cancel when the picture address %s',
    async (_case, serve, url) => {
      serve();
      const request = shareRequest({ url });
      // Can be awaited directly, since these cases fail before a sheet is opened that would need
      // finishing.
      await handleShare(request);
      expect(shareStandIn.shares).toEqual([]);
      expect(request.onShareCanceled).toHaveBeenCalledWith(expect.any(Error));
      expect(request.onShareFinished).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('Error =>', expect.any(Error));
    },
  );

  it('reports a cancel when the downloaded file cannot be read', async () => {
    servePicture();
    // The download itself succeeds, so the failure comes from the second step, and its own error
    // is what the callback receives.
    jest.spyOn(fileDownloadStandIn, 'readAsBase64').mockRejectedValue(new Error('unreadable'));
    const request = shareRequest();
    await handleShare(request);
    expect(shareStandIn.shares).toEqual([]);
    expect(request.onShareCanceled).toHaveBeenCalledWith(new Error('unreadable'));
  });
});
