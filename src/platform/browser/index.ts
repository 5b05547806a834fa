/*
 * Assembles the browser's implementation of the platform from its parts. The dialogs and the HTTP
 * client are made first, because other parts are built on them. Each call runs the factories
 * again; only the logger is one object shared by all platforms made here.
 */
import type { Platform } from '../types';
import { createLocalStore } from './store';
import { createFetchHttp } from './http';
import { createVantDialogs } from './dialogs';
import { createVantPickers } from './pickers';
import { createBrowserNetwork } from './network';
import { createBrowserDevice } from './device';
import { createPaymentsStandIn, reportToBackEnd } from './payments';
import { createShareStandIn } from './share';
import { createDownloadAlbum } from './album';
import { createBrowserCamera } from './camera';
import { createFetchUploader } from './uploader';
import { createFetchDownloader } from './downloader';
import { createSpeech } from './speech';
import { createWakeLock } from './wakeLock';
import { consoleLogger } from './logger';

/** The platform of a browser or web view. */
export function createBrowserPlatform(): Platform {
  // Payments, share and the downloader put their questions to the user through this object, the
  // same one callers get as `dialogs`.
  const dialogs = createVantDialogs();
  const http = createFetchHttp();
  return {
    store: createLocalStore(),
    http,
    dialogs,
    pickers: createVantPickers(),
    network: createBrowserNetwork(),
    device: createBrowserDevice(),
    payments: createPaymentsStandIn(dialogs, reportToBackEnd(http)),
    share: createShareStandIn(dialogs),
    album: createDownloadAlbum(),
    camera: createBrowserCamera(),
    uploader: createFetchUploader(),
    downloader: createFetchDownloader(dialogs),
    speech: createSpeech(),
    wakeLock: createWakeLock(),
    logger: consoleLogger,
  };
}
