import { File, Paths } from 'expo-file-system';

import type { FileDownloadAdapter } from './types';

const DATA_URL = /^data:[^;,]*(;base64)?,(.*)$/s;

function assertPlainName(fileName: string) {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

/** Files go to the cache folder, which the system may empty when it runs short of space. */
export const fileDownload: FileDownloadAdapter = {
  async downloadToTemporaryFile(url, fileName) {
    assertPlainName(fileName);
    const file = new File(Paths.cache, fileName);
    const inline = DATA_URL.exec(url);
    if (inline) {
      // The data is already at hand: the downloader only speaks HTTP.
      const payload = inline[2] ?? '';
      if (file.exists) file.delete();
      file.create();
      if (inline[1]) file.write(payload, { encoding: 'base64' });
      else file.write(decodeURIComponent(payload));
      return file.uri;
    }
    // Rejects by itself when the status is not 2xx.
    const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
    return downloaded.uri;
  },
  readAsBase64(fileUri) {
    return new File(fileUri).base64();
  },
};
