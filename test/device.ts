/**
 * The scripted device: every platform service of the app, in memory, for page-flow tests.
 *
 *   const device = createScriptedDevice({ server, system: 'android', store: { Token: 't' } });
 *   createHost({ platform: device.platform, ... });
 *
 * Controls (all on the returned object):
 * - `store`            the key-value store's contents: `store.get(key)`, `store.snapshot()`, `store.set(k, v)`.
 * - `http`             requests to `requserUrl` go in-process to the development back end's `app.fetch`
 *                      (the origin is stripped, so `/wx/isLogin` reaches its route). `http.sent` lists every
 *                      request the app made (headers and body as sent). `http.failing = true` makes every
 *                      request fail in transport; time-outs run on timers, so under fake timers a request
 *                      whose reply is held (server `delayMs`) fails once its time-out has been advanced.
 *                      `http.route(prefix, handler)` answers addresses outside the back end (default: a
 *                      transport failure), or any address in place of the back end, uploads included. `http.hold(path)`
 *                      holds the replies to a path (prefix) of the back end until `release()`;
 *                      `http.fail(path)` fails the requests to a path (prefix) in transport until `mend()`.
 *                      `http.inFlight()` counts requests still waiting for a reply.
 * - `network`          `set(type, { online })` changes the type (and the online flag: off for 'none', on
 *                      otherwise, unless given) and notifies the listeners; `setOnline(flag)` changes only
 *                      the web view's flag (the type stays, nobody is notified); `listeners()` counts them.
 *                      Requests fail in transport while the flag is off.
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
import type {
  ActionSheetOptions,
  ConfirmOptions,
  DatePickerOptions,
  DialogHandle,
  DownloadedFile,
  HttpRequest,
  HttpResponse,
  NetworkType,
  PayChannel,
  PhotoFile,
  PickerOption,
  PickerOptions,
  Platform,
  ShareMessage,
  ShareService,
  SystemName,
  UploadRequest,
} from '@/platform/types';
import { areaList } from '@vant/area-data';
import { requserUrl } from '@/config';
import type { DevServer } from '../devserver/app';
import { memoryStore } from './memoryStore';

export interface HeldReply {
  /** The request's path, without its query. */
  path: string;
  release(): void;
}

export type DialogKind = 'confirm' | 'alert' | 'actionSheet' | 'pick' | 'area' | 'date';

export type DialogChoice = string | number | null | Date | (string | PickerOption)[];

export interface ScriptedDialog {
  kind: DialogKind;
  title?: string;
  message?: string;
  /** Confirm buttons or action-sheet items (the cancel text last for a sheet that has one). */
  buttons: string[];
  options?: PickerOptions | DatePickerOptions | { title?: string; selected?: string };
  open: boolean;
  /** A tapped button waits for the confirm's `beforeClose` (its request). */
  waiting?: boolean;
  closedBy?: 'answer' | 'host';
  answer(choice: DialogChoice): void;
}

export interface ScriptedDeviceOptions {
  server: DevServer;
  system?: SystemName;
  store?: Record<string, string>;
  network?: NetworkType;
  online?: boolean;
  /** The installed version the device reports. */
  version?: string;
}

type Outcome = 'success' | 'failure';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

function logLine(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

/** Matches a picker answer (texts or values) to the options of its columns. */
function pickerAnswer(options: PickerOptions, choice: (string | PickerOption)[]): PickerOption[] {
  const result: PickerOption[] = [];
  let column = options.cascade ? options.columns[0] : undefined;
  choice.forEach((wanted, index) => {
    const list = options.cascade ? (column ?? []) : (options.columns[index] ?? []);
    const key = typeof wanted === 'string' ? wanted : wanted.value;
    const found = list.find((o) => o.text === key || o.value === key);
    if (!found) throw new Error(`no picker option "${key}" in column ${index + 1}: ${list.map((o) => o.text).join(', ')}`);
    result.push(found);
    column = found.children;
  });
  return result;
}

/**
 * Matches an area answer (names or codes, province first) to the area data, as the area picker
 * answers: each level's name and code.
 */
function areaAnswer(choice: (string | PickerOption)[]): PickerOption[] {
  const levels = [areaList.province_list, areaList.city_list, areaList.county_list];
  let parent = '';
  return choice.map((wanted, level) => {
    if (typeof wanted !== 'string') return wanted;
    const entries = Object.entries(levels[level] ?? {}).filter(([code]) => level === 0 || code.startsWith(parent.slice(0, level * 2)));
    const found = entries.find(([code, name]) => name === wanted || code === wanted);
    if (!found) throw new Error(`no area "${wanted}" at level ${level + 1}`);
    parent = found[0];
    return { text: found[1], value: found[0] };
  });
}

export function createScriptedDevice(options: ScriptedDeviceOptions) {
  const server = options.server;
  const data = new Map<string, string>(Object.entries(options.store ?? {}));
  const logs: string[] = [];
  const toasts: string[] = [];
  const loading = { open: false, text: null as string | null, history: [] as string[] };
  const history: ScriptedDialog[] = [];
  const networkListeners = new Set<() => void>();
  const net = { type: options.network ?? ('wifi' as NetworkType), online: options.online ?? true };
  const origin = requserUrl;
  const routes: { prefix: string; handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> }[] = [];
  let inFlight = 0;
  const waiting = new Set<Promise<unknown>>();

  const holds: { prefix: string; held: HeldReply[] }[] = [];
  const broken = new Set<string>();
  const http = {
    failing: false,
    sent: [] as HttpRequest[],
    /**
     * Holds the replies to requests whose address starts with `requserUrl + path` (the back end has
     * them at once; the app gets each one when the test releases it). Returns the live list of held
     * replies, oldest first. `release()` hands the reply over; flush afterwards.
     */
    hold(path: string): HeldReply[] {
      const entry = { prefix: origin + path, held: [] as HeldReply[] };
      holds.push(entry);
      return entry.held;
    },
    route(prefix: string, handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
      routes.unshift({ prefix, handler });
    },
    /**
     * Makes the requests to `requserUrl + path` (a prefix) fail in transport, as a lost network
     * does for one call, until `mend()`.
     */
    fail(path: string): { mend(): void } {
      const prefix = origin + path;
      broken.add(prefix);
      return { mend: () => void broken.delete(prefix) };
    },
    inFlight: () => inFlight,
    /** Resolves when every request without a held timer has its reply (used by the harness's flush). */
    waiting: () => [...waiting],
  };

  async function exchange(url: string, init: RequestInit, timeout: number | undefined, req?: HttpRequest): Promise<Response | HttpResponse> {
    if (http.failing || !net.online || [...broken].some((prefix) => url.startsWith(prefix))) throw new TypeError('network request failed');
    const outside = routes.find((r) => url.startsWith(r.prefix));
    if (outside && req) return outside.handler(req);
    if (!url.startsWith(origin)) throw new TypeError(`no route to ${url}`);
    const hold = holds.find((h) => url.startsWith(h.prefix));
    // Header names reach the back end in lower case, as a Node server receives them.
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
    const path = url.slice(origin.length);
    const answered = Promise.resolve(server.app.fetch(new Request(`http://devserver${path}`, { ...init, headers })));
    const reply = hold
      ? new Promise<Response>((resolve, reject) => {
          hold.held.push({ path: path.split('?')[0], release: () => void answered.then(resolve, reject) });
        })
      : answered;
    if (!timeout) return reply;
    return new Promise<Response>((resolve, reject) => {
      const timer = globalThis.setTimeout(() => reject(new Error(`timeout after ${timeout} ms`)), timeout);
      reply.then(
        (r) => {
          globalThis.clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          globalThis.clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  async function toResponse(reply: Response | HttpResponse): Promise<HttpResponse> {
    return reply instanceof Response ? { status: reply.status, text: await reply.text() } : reply;
  }

  function inflight<T>(work: Promise<T>): Promise<T> {
    inFlight++;
    waiting.add(work);
    return work.finally(() => {
      inFlight--;
      waiting.delete(work);
    });
  }

  // Confirms and alerts come one at a time, as on the phone: a later one waits, unseen, until the
  // one on screen is answered or closed. Sheets and pickers are popups of their own and never wait.
  const dialogQueue: (() => void)[] = [];
  let dialogShowing = false;
  function nextDialog(): void {
    if (dialogShowing) return;
    const show = dialogQueue.shift();
    if (!show) return;
    dialogShowing = true;
    show();
  }

  function openDialog<T>(
    kind: DialogKind,
    fields: Pick<ScriptedDialog, 'title' | 'message' | 'buttons' | 'options'>,
    decide: (choice: DialogChoice) => T,
    cancelled: T,
    beforeClose?: (index: number) => boolean | Promise<boolean>,
  ): { answer: Promise<T> } & DialogHandle {
    let resolve!: (value: T) => void;
    const answer = new Promise<T>((r) => (resolve = r));
    const queued = kind === 'alert' || (kind === 'confirm' && fields.buttons.length <= 2);
    const finish = (value: T, by: 'answer' | 'host') => {
      const waitingIndex = dialogQueue.indexOf(show);
      if (waitingIndex >= 0) dialogQueue.splice(waitingIndex, 1);
      const wasShown = dialog.open;
      dialog.open = false;
      dialog.waiting = false;
      dialog.closedBy = by;
      resolve(value);
      if (queued && wasShown) {
        dialogShowing = false;
        nextDialog();
      }
    };
    const dialog: ScriptedDialog = {
      kind,
      ...fields,
      open: false,
      answer(choice) {
        if (!dialog.open) throw new Error(`the ${kind} dialog is closed`);
        // The tapped button waits for its request: further taps do nothing.
        if (dialog.waiting) return;
        if (choice === null || choice === -1 || !beforeClose) {
          finish(choice === null || choice === -1 ? cancelled : decide(choice), 'answer');
          return;
        }
        const value = decide(choice);
        const ask = beforeClose(value as number);
        if (ask === true) finish(value, 'answer');
        else if (ask !== false) {
          dialog.waiting = true;
          void ask.then((close) => {
            if (!dialog.open) return;
            dialog.waiting = false;
            if (close) finish(value, 'answer');
          });
        }
      },
    };
    const show = () => {
      dialog.open = true;
      history.push(dialog);
    };
    if (queued) {
      dialogQueue.push(show);
      nextDialog();
    } else show();
    return {
      answer,
      close() {
        if (dialog.closedBy) return;
        finish(cancelled, 'host');
      },
    };
  }

  function buttonIndex(buttons: string[], choice: DialogChoice): number {
    if (typeof choice === 'number') return choice;
    const index = buttons.indexOf(String(choice));
    if (index < 0) throw new Error(`no button "${String(choice)}" among ${buttons.join(', ')}`);
    return index;
  }

  const payQueue: Outcome[] = [];
  let channels: PayChannel[] = [{ id: 'alipay' }, { id: 'wxpay' }];
  const payments = {
    requests: [] as { channel: PayChannel; params: string | Record<string, unknown>; info?: { amount?: string } }[],
    script: (...outcomes: Outcome[]) => void payQueue.push(...outcomes),
    setChannels: (list: PayChannel[]) => void (channels = list),
  };

  const share = {
    outcome: 'success' as Outcome,
    authorizeOutcome: 'success' as Outcome,
    sent: [] as { service: string; message: ShareMessage }[],
    services: [{ id: 'weixin', authenticated: true }] as { id: string; authenticated: boolean }[],
    setServices(list: { id: string; authenticated: boolean }[]) {
      share.services = list;
    },
  };

  type PhotoScript = PhotoFile | 'cancel' | Error;
  const photoQueue: PhotoScript[] = [];
  const camera = {
    taken: [] as string[],
    picked: 0,
    compressed: [] as { name: string; quality: number; width: string }[],
    dataUrls: [] as { file: string; width?: number | { maxSide: number } }[],
    /** Queues what the next camera or album call gives. Without a script, a small JPEG named as asked. */
    script: (...photos: PhotoScript[]) => void photoQueue.push(...photos),
  };
  const nextPhoto = (name: string): Promise<PhotoFile> => {
    const next = photoQueue.shift();
    if (next === 'cancel') return new Promise<PhotoFile>(() => undefined);
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? { name, url: `blob:device/${name}`, blob: new Blob(['photo'], { type: 'image/jpeg' }) });
  };

  const record = {
    quits: 0,
    openedUrls: [] as string[],
    dialled: [] as string[],
    statusBar: [] as { style: 'dark' | 'light'; background?: string }[],
    portraitLocks: 0,
    fullscreen: [] as boolean[],
    cache: { size: 0, cleared: 0 },
    installedApps: new Set<string>(['com.tencent.mm', 'weixin']),
    album: { saved: [] as string[] },
    uploads: [] as UploadRequest[],
    downloads: [] as string[],
    downloadStatus: 200,
    /** The next downloads fail in transport (the network lost during the download). */
    downloadFails: false,
    installs: [] as DownloadedFile[],
    spoken: [] as string[],
    wakeLock: { on: false },
  };

  const system = options.system ?? 'android';
  const platform: Platform = {
    store: memoryStore(data),
    http: {
      request(req) {
        http.sent.push(req);
        const init: RequestInit = { method: req.method, headers: req.headers };
        if (req.body !== undefined && req.method !== 'GET') init.body = req.body;
        return inflight(exchange(req.url, init, req.timeout, req).then(toResponse));
      },
    },
    dialogs: {
      toast: (text) => void toasts.push(text),
      showLoading(text = '') {
        loading.open = true;
        loading.text = text;
        loading.history.push(text);
      },
      closeLoading() {
        loading.open = false;
        loading.text = null;
      },
      confirm: (o: ConfirmOptions) =>
        openDialog('confirm', { title: o.title, message: o.message, buttons: o.buttons }, (c) => buttonIndex(o.buttons, c), -1, o.beforeClose),
      alert: (message, title) => openDialog('alert', { title, message, buttons: ['确定'] }, () => undefined, undefined),
      actionSheet: (o: ActionSheetOptions) =>
        openDialog(
          'actionSheet',
          { title: o.title, buttons: o.cancel ? [...o.items, o.cancel] : o.items },
          (c) => {
            const index = buttonIndex(o.cancel ? [...o.items, o.cancel] : o.items, c);
            return index >= o.items.length ? -1 : index;
          },
          -1,
        ),
    },
    pickers: {
      pick: (o) =>
        openDialog<PickerOption[] | null>('pick', { title: o.title, buttons: [], options: o }, (c) => pickerAnswer(o, c as (string | PickerOption)[]), null),
      area: (o) =>
        openDialog<PickerOption[] | null>(
          'area',
          { title: o.title, buttons: [], options: o },
          (c) => areaAnswer(c as (string | PickerOption)[]),
          null,
        ),
      date: (o) =>
        openDialog<Date | null>('date', { title: o.title, buttons: [], options: o }, (c) => {
          if (!(c instanceof Date)) throw new Error('answer a date picker with a Date');
          return c;
        }, null),
    },
    network: {
      // The runtime's type and the web view's flag are separate, as on a phone: `set` moves both.
      type: () => net.type,
      isOnline: () => net.online,
      onChange(fn) {
        networkListeners.add(fn);
        return () => void networkListeners.delete(fn);
      },
    },
    device: {
      system,
      userAgent: system === 'ios' ? IOS_UA : ANDROID_UA,
      version: () => options.version ?? '1.0.3',
      quit: () => void record.quits++,
      openURL: (url) => void record.openedUrls.push(url),
      dial: (number) => void record.dialled.push(number),
      lockPortrait: () => void record.portraitLocks++,
      setStatusBar: (style, background) => void record.statusBar.push({ style, background }),
      setFullscreen: (on) => void record.fullscreen.push(on),
      hideScrollIndicator: () => undefined,
      cacheSize: () => Promise.resolve(record.cache.size),
      clearCache: () => {
        record.cache.cleared++;
        record.cache.size = 0;
        return Promise.resolve();
      },
      isAppInstalled: (android, ios) => record.installedApps.has(system === 'ios' ? ios : android),
      // Nothing is painted here: what waits for the paint runs in the next microtask.
      afterPaint: (fn) => queueMicrotask(fn),
    },
    payments: {
      channels: () => Promise.resolve(channels.map((c) => ({ ...c }))),
      request(channel, params, info) {
        payments.requests.push({ channel, params, info });
        const outcome = payQueue.shift() ?? 'success';
        return outcome === 'success' ? Promise.resolve({ channel: channel.id }) : Promise.reject(new Error('payment failed'));
      },
    },
    share: {
      services: () =>
        Promise.resolve(
          share.services.map((s): ShareService => {
            const service: ShareService = {
              id: s.id,
              authenticated: s.authenticated,
              authorize: () => {
                if (share.authorizeOutcome === 'failure') return Promise.reject(new Error('authorisation refused'));
                s.authenticated = true;
                service.authenticated = true;
                return Promise.resolve();
              },
              send: (message) => {
                share.sent.push({ service: s.id, message });
                return share.outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('share failed'));
              },
            };
            return service;
          }),
        ),
    },
    album: { saveImage: (url) => Promise.resolve(void record.album.saved.push(url)) },
    camera: {
      take: (name) => {
        camera.taken.push(name);
        return nextPhoto(name);
      },
      pick: () => {
        camera.picked++;
        return nextPhoto('album.jpg');
      },
      compress: (file, o) => {
        camera.compressed.push({ name: file.name, ...o });
        return Promise.resolve(file);
      },
      toDataUrl: (file, width) => {
        const name = typeof file === 'string' ? file : file.name;
        camera.dataUrls.push({ file: name, width });
        return Promise.resolve(`data:image/png;base64,${btoa(`png:${name}`)}`);
      },
    },
    uploader: {
      upload(request) {
        record.uploads.push(request);
        const form = new FormData();
        for (const [k, v] of Object.entries(request.fields ?? {})) form.append(k, v);
        form.append(request.fieldName, request.file.blob, request.file.name);
        // An address `http.route` answers is answered so for uploads too.
        const routed: HttpRequest = { method: 'POST', url: request.url, headers: request.headers ?? {}, timeout: request.timeout ?? 0 };
        return inflight(exchange(request.url, { method: 'POST', headers: request.headers, body: form }, request.timeout, routed).then(toResponse));
      },
    },
    downloader: {
      download: (url) => {
        record.downloads.push(url);
        if (record.downloadFails) return Promise.reject(new Error('download failed'));
        return Promise.resolve({ status: record.downloadStatus, name: url.split('/').pop() ?? 'download' });
      },
      install: (file) => Promise.resolve(void record.installs.push(file)),
    },
    speech: { speak: (text) => void record.spoken.push(text) },
    wakeLock: {
      keepOn: () => Promise.resolve(void (record.wakeLock.on = true)),
      release: () => Promise.resolve(void (record.wakeLock.on = false)),
    },
    logger: { log: (...parts) => void logs.push(logLine(parts)) },
  };

  // The record's own object is returned, so its counters (quits, downloadStatus...) stay live.
  return Object.assign(record, {
    platform,
    system,
    store: {
      get: (key: string) => data.get(key) ?? null,
      set: (key: string, value: string) => void data.set(key, value),
      snapshot: () => Object.fromEntries(data),
    },
    http,
    network: {
      /** Changes the network type (and the online flag, by default on unless the type is 'none') and notifies. */
      set(type: NetworkType, opts: { online?: boolean } = {}) {
        net.type = type;
        net.online = opts.online ?? type !== 'none';
        for (const fn of [...networkListeners]) fn();
      },
      setOnline(flag: boolean) {
        net.online = flag;
      },
      listeners: () => networkListeners.size,
    },
    toasts,
    loading,
    dialogs: {
      history,
      pending: () => history.filter((d) => d.open),
      waiting: () => dialogQueue.length,
      last: () => history[history.length - 1] ?? null,
      /** Answers the newest open dialog. */
      answer(choice: DialogChoice) {
        const open = history.filter((d) => d.open);
        const dialog = open[open.length - 1];
        if (!dialog) throw new Error('no dialog is open');
        dialog.answer(choice);
      },
    },
    payments,
    share,
    camera,
    logs,
  });
}

export type ScriptedDevice = ReturnType<typeof createScriptedDevice>;
