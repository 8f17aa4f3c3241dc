import type { FileDownloadAdapter } from './types';

/** Base64 in slices, so that large pictures do not overflow the argument list. */
function bytesToBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}

const TEMPORARY_PREFIX = 'temporary:';

/**
 * A browser has no temporary folder the app can write to: downloads are kept in memory under their
 * file name, and tests can see which names were written.
 */
class FileDownloadStandIn implements FileDownloadAdapter {
  readonly files = new Map<string, string>();

  async downloadToTemporaryFile(url: string, fileName: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} answered ${response.status}`);
    const blob = await response.blob();
    const base64 = bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
    this.files.set(fileName, base64);
    return TEMPORARY_PREFIX + fileName;
  }

  async readAsBase64(fileUri: string): Promise<string> {
    const content = fileUri.startsWith(TEMPORARY_PREFIX)
      ? this.files.get(fileUri.slice(TEMPORARY_PREFIX.length))
      : undefined;
    if (content === undefined) throw new Error(`No downloaded file at ${fileUri}`);
    return content;
  }
}

export const fileDownloadStandIn = new FileDownloadStandIn();
export const fileDownload: FileDownloadAdapter = fileDownloadStandIn;
