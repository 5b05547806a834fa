// Downloads and installs of the scripted device: recorded; `downloadStatus` and `downloadFails` on
// the device's record script how the next downloads end.
import type { DownloadedFile, Platform } from '@/platform/types';

export const downloadRecord = () => ({
  downloads: [] as string[],
  downloadStatus: 200,
  /** The next downloads fail in transport (the network lost during the download). */
  downloadFails: false,
  installs: [] as DownloadedFile[],
});

export const scriptedDownloader = (record: ReturnType<typeof downloadRecord>): Platform['downloader'] => ({
  download: (url) => {
    record.downloads.push(url);
    if (record.downloadFails) return Promise.reject(new Error('download failed'));
    return Promise.resolve({ status: record.downloadStatus, name: url.split('/').pop() ?? 'download' });
  },
  install: (file) => Promise.resolve(void record.installs.push(file)),
});
