import { fileDownload } from '../../platform/fileDownload';
import { shareSheet } from '../../platform/share';
import { logger } from '../../logging/logger';

const log = logger('quiz');

export const SHARE_TITLE = 'Share this trophy';
export const SHARED_PICTURE_TYPE = 'image/png';
/** The name a picture gets when nothing usable is left of the trophy's name. */
export const FALLBACK_FILE_NAME = 'trophy';
/** Characters kept of the trophy's name: well inside the 255 bytes a file name may take. */
export const MAX_FILE_NAME_LENGTH = 60;

// Control characters, C1 controls and the Unicode line and paragraph separators.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const SEPARATORS = /[/\\]/g;
const DOT_RUNS = /\.{2,}/g;
const EDGE_DOTS_AND_SPACES = /^[.\s]+|[.\s]+$/g;

/**
 * The file name under which a trophy's picture is downloaded: one name inside the temporary folder,
 * never a path out of it or into a folder below it, nor a hidden file.
 */
export function trophyFileName(trophyName: string): string {
  const cleaned = trophyName
    .replace(CONTROL_CHARACTERS, '')
    .replace(SEPARATORS, '')
    .replace(DOT_RUNS, '')
    .replace(EDGE_DOTS_AND_SPACES, '');
  // Counted in code points, so that the cut never splits a character in two.
  const capped = Array.from(cleaned).slice(0, MAX_FILE_NAME_LENGTH).join('');
  const name = capped.replace(EDGE_DOTS_AND_SPACES, '');
  return `${name || FALLBACK_FILE_NAME}.png`;
}

const HTTPS_ADDRESS = /^https:\/\/\S+$/i;
const PICTURE_DATA_ADDRESS = /^data:image\/[\w.+-]+[;,]/i;

/** Only pictures from a secure address, or carried in the address itself, are fetched. */
export function isFetchablePictureAddress(address: string): boolean {
  return HTTPS_ADDRESS.test(address) || PICTURE_DATA_ADDRESS.test(address);
}

export interface ShareRequest {
  shareImageName: string;
  shareImageUrl: string;
  onShareFinished: () => void;
  onShareCanceled: (reason: unknown) => void;
}

/**
 * Downloads the trophy's picture and hands it to the share sheet as PNG data. Every failure on the
 * way (an address that is not fetched, a download or a read that fails, a sheet that fails or is
 * dismissed) is logged and reported to `onShareCanceled`, so that the player can try again.
 */
export async function handleShare({
  shareImageName,
  shareImageUrl,
  onShareFinished,
  onShareCanceled,
}: ShareRequest): Promise<void> {
  try {
    if (!isFetchablePictureAddress(shareImageUrl)) {
      throw new Error(`Picture address not fetched: ${shareImageUrl}`);
    }
    const fileUri = await fileDownload.downloadToTemporaryFile(
      shareImageUrl,
      trophyFileName(shareImageName),
    );
    const base64 = await fileDownload.readAsBase64(fileUri);
    await shareSheet.share({
      title: SHARE_TITLE,
      message: shareImageName,
      url: `data:${SHARED_PICTURE_TYPE};base64,${base64}`,
      type: SHARED_PICTURE_TYPE,
    });
  } catch (reason) {
    log.info('Error =>', reason);
    onShareCanceled(reason);
    return;
  }
  onShareFinished();
}
