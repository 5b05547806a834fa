/**
 * The scripted device: every platform service of the app, in memory, for page-flow tests.
 *
 *   const device = createScriptedDevice({ server, system: 'android', store: { Token: 't' } });
 *   createHost({ platform: device.platform, ... });
 *
 * Controls (all on the returned object):
 * - `store`            the key-value store's contents: `store.get(key)`, `store.snapshot()`, `store.set(k, v)`.
 * Each facility lives in its own file under test/device/, as the browser platform's do.
 *
 * - `http`             requests to `requserUrl` go in-process to the development back end's `app.fetch`
 *                      (the origin is stripped, so `/wx/isLogin` reaches its route). `http.sent` lists every
 *                      request the app made (headers and body as sent). `http.failing = true` makes every
 *                      request fail in transport; time-outs run on timers, so under fake timers a request
 *                      whose reply is held (server `delayMs`) fails once its time-out has been advanced.
 *                      `http.route(prefix, handler)` answers addresses outside the back end (default: a
 *                      transport failure), or any address in place of the back end, uploads included; a handler
 *                      that returns nothing lets the request go on (to the back end). `http.hold(path)`
 *                      holds the replies to a path (prefix) of the back end until `release()`;
 *                      `http.fail(path)` fails the requests to a path (prefix) in transport until `mend()`.
 *                      `http.inFlight()` counts requests still waiting for a reply.
 * - `network`          `set(type, { online })` changes the type (and the online flag: off for 'none', on
 *                      otherwise, unless given) and notifies the listeners; `setOnline(flag)` changes only
 *                      the web view's flag (the type stays, nobody is notified); `listeners()` counts them.
 *                      Requests fail in transport while the flag is off; turning it off fails those
 *                      still waiting for their replies.
 * - `toasts`           every toast text, oldest first.
 * - `loading`          `{ open, text, history }`: whether the waiting indicator is up, its text, and the
 *                      text of every indicator shown (an indicator without text records "").
 * - `dialogs`          confirms, alerts, action sheets and pickers wait for the test: `dialogs.pending()`
 *                      lists the open ones, oldest first; `dialogs.answer(choice)` answers the newest one
 *                      (a button or item by text or index; a picker by the texts or values of its options,
 *                      column by column; the area picker by names or codes, province first, answered
 *                      with names and codes from the area data; a Date for a date picker; null or -1
 *                      cancels); `dialogs.last()`;
 *                      `dialogs.history` keeps every dialog ever shown, with `closedBy` 'answer' | 'host'.
 *                      Confirms and alerts are shown one at a time, as on the phone: one opened while
 *                      another is up waits (in no list but `dialogs.waiting()`, a count) until that one
 *                      is answered or closed. A confirm with `beforeClose` stays open (`waiting` set)
 *                      until its promise says to close; a second answer meanwhile does nothing.
 * - `payments`         `payments.script('success' | 'failure', ...)` queues outcomes (default success);
 *                      `payments.requests` records `{ channel, params, info }`; `payments.setChannels([...])`.
 * - `share`            `share.outcome`, `share.authorizeOutcome` ('success' | 'failure'), `share.sent`,
 *                      `share.setServices([{ id, authenticated }])`; `device.installedApps` for
 *                      `isAppInstalled` (by Android package or iOS scheme).
 * - `album.saved`, `camera.script(photo | 'cancel' | Error)`, `camera.taken`, `camera.compressed`,
 *   `uploads` (each upload as sent), `downloads` / `installs` (with `downloadStatus` and
 *   `downloadFails` to script),
 *   `quits`, `openedUrls`, `dialled`, `statusBar`, `portraitLocks`, `cache` ({ size, cleared }),
 *   `spoken`, `wakeLock.on`, `logs` (every logger line, joined into one text).
 */
import type { NetworkType, Platform, SystemName } from '@/platform/types';
import type { DevServer } from '../devserver/app';
import { albumRecord, scriptedAlbum } from './device/album';
import { scriptedCamera } from './device/camera';
import { phoneRecord, scriptedPhone } from './device/device';
import { scriptedDialogs } from './device/dialogs';
import { downloadRecord, scriptedDownloader } from './device/downloader';
import { scriptedHttp } from './device/http';
import { scriptedLogger } from './device/logger';
import { scriptedNetwork } from './device/network';
import { scriptedPayments } from './device/payments';
import { scriptedPickers } from './device/pickers';
import { scriptedShare } from './device/share';
import { scriptedSpeech, speechRecord } from './device/speech';
import { scriptedStore } from './device/store';
import { scriptedUploader, uploadRecord } from './device/uploader';
import { scriptedWakeLock, wakeLockRecord } from './device/wakeLock';

export type { HeldReply, RouteHandler } from './device/http';
export type { DialogChoice, DialogKind, ScriptedDialog } from './device/dialogs';

export interface ScriptedDeviceOptions {
  server: DevServer;
  system?: SystemName;
  store?: Record<string, string>;
  network?: NetworkType;
  online?: boolean;
  /** The installed version the device reports. */
  version?: string;
}

export function createScriptedDevice(options: ScriptedDeviceOptions) {
  const system = options.system ?? 'android';
  // The record's own object is returned, so its counters (quits, downloadStatus...) stay live.
  const record = { ...phoneRecord(), ...albumRecord(), ...uploadRecord(), ...downloadRecord(), ...speechRecord(), ...wakeLockRecord() };
  const store = scriptedStore(options.store);
  // Going offline fails the requests in flight, as a lost connection does on a phone.
  const network = scriptedNetwork(options.network, options.online, () => http.cutAll());
  const http = scriptedHttp(options.server, network.isOnline);
  const dialogs = scriptedDialogs();
  const payments = scriptedPayments();
  const share = scriptedShare();
  const camera = scriptedCamera();
  const logger = scriptedLogger();

  const platform: Platform = {
    store: store.store,
    http: http.http,
    dialogs: dialogs.dialogs,
    pickers: scriptedPickers(dialogs.open),
    network: network.network,
    device: scriptedPhone(record, system, options.version),
    payments: payments.payments,
    share: share.share,
    album: scriptedAlbum(record),
    camera: camera.camera,
    uploader: scriptedUploader(record, http.send),
    downloader: scriptedDownloader(record),
    speech: scriptedSpeech(record),
    wakeLock: scriptedWakeLock(record),
    logger: logger.logger,
  };

  return Object.assign(record, {
    platform,
    system,
    store: store.controls,
    http: http.controls,
    network: network.controls,
    toasts: dialogs.toasts,
    loading: dialogs.loading,
    dialogs: dialogs.controls,
    payments: payments.controls,
    share: share.controls,
    camera: camera.controls,
    logs: logger.logs,
  });
}

export type ScriptedDevice = ReturnType<typeof createScriptedDevice>;
