// The phone's facilities, each behind a small interface. `platform/browser/` implements them for a
// browser or web view; `test/device/` implements them as a scripted device that tests drive.

/** Persistent key-value store of strings, shared by every page. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  /** Full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** Text body (form-encoded or JSON text); absent for no body. */
  body?: string;
  /** Milliseconds until the request counts as a transport failure. */
  timeout: number;
}

export interface HttpResponse {
  status: number;
  /** The reply body as text; the caller parses it. */
  text: string;
}

/** Resolves with any HTTP status; rejects only on a transport failure (no connection, time-out, abort). */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface ConfirmOptions {
  message: string;
  title?: string;
  /** Button labels, first one first: the first is the main (confirming) button, shown on the right. */
  buttons: string[];
  /**
   * Asked when a button is tapped, with its index, before the dialog closes: false (or a promise of
   * false) keeps it open. While a promise is pending the tapped button waits and further taps do
   * nothing, so a confirm can stay open until its request is answered. A close by the opener or
   * the page host does not ask. Two-button and one-button confirms only.
   */
  beforeClose?: (index: number) => boolean | Promise<boolean>;
}

export interface ActionSheetOptions {
  title?: string;
  items: string[];
  cancel?: string;
}

/** A dialog that its opener (or the page host) can close before the user answers. */
export interface DialogHandle {
  close(): void;
}

export interface Dialogs {
  /** Short message above every page; it outlives the page that showed it. */
  toast(text: string): void;
  /** Waiting indicator; an empty text shows the indicator alone. Only one is on screen at a time. */
  showLoading(text?: string): void;
  closeLoading(): void;
  /**
   * Confirms and alerts are shown one at a time: one opened while another is on screen waits until
   * that one is answered or closed (a close before it is shown answers it as closed).
   * Answers the index of the tapped button, or -1 when the dialog was closed without an answer.
   */
  confirm(options: ConfirmOptions): { answer: Promise<number> } & DialogHandle;
  alert(message: string, title?: string): { answer: Promise<void> } & DialogHandle;
  /** Answers the index of the chosen item, or -1 for cancel. */
  actionSheet(options: ActionSheetOptions): { answer: Promise<number> } & DialogHandle;
}

export interface PickerOption {
  text: string;
  value: string;
  children?: PickerOption[];
}

export interface PickerOptions {
  title?: string;
  /**
   * One entry per column for independent columns, or one entry whose options carry `children`
   * for cascading columns (up to three levels).
   */
  columns: PickerOption[][];
  cascade?: boolean;
  /** Values of the options to start on, column by column. */
  selected?: string[];
}

export interface DatePickerOptions {
  title?: string;
  /** 'date' picks year, month and day; 'month' picks year and month. */
  kind: 'date' | 'month';
  min: Date;
  max: Date;
  value?: Date;
}

export interface Pickers {
  /** Answers the chosen options column by column, or null when cancelled. */
  pick(options: PickerOptions): { answer: Promise<PickerOption[] | null> } & DialogHandle;
  /** Province, city and district of China; answers the chosen names and codes, or null. */
  area(options: { title?: string; selected?: string }): { answer: Promise<PickerOption[] | null> } & DialogHandle;
  date(options: DatePickerOptions): { answer: Promise<Date | null> } & DialogHandle;
}

/** Network types as the phone reports them. */
export type NetworkType = 'ethernet' | 'wifi' | 'cell2g' | 'cell3g' | 'cell4g' | 'cell5g' | 'cell' | 'none' | 'unknown';

export interface Network {
  type(): NetworkType;
  /** The web view's own online flag. */
  isOnline(): boolean;
  /** Calls `fn` on every network change; returns the function that stops listening. */
  onChange(fn: () => void): () => void;
}

export type SystemName = 'android' | 'ios' | 'other';

export interface Device {
  readonly system: SystemName;
  readonly userAgent: string;
  /** The installed version of the app, e.g. "1.0.3". */
  version(): string;
  quit(): void;
  /** Opens an address in the system browser (or the store app). */
  openURL(url: string): void;
  /** Dials a number directly (Android) or hands a tel: address to the system (iOS). */
  dial(number: string): void;
  lockPortrait(): void;
  setStatusBar(style: 'dark' | 'light', background?: string): void;
  setFullscreen(on: boolean): void;
  hideScrollIndicator(): void;
  /** Size of the runtime's cache in bytes, and clearing it. */
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  /** Whether another app is installed (Android package name, iOS URL scheme). */
  isAppInstalled(android: string, ios: string): boolean;
  /**
   * Runs `fn` once what is on screen now has been painted (work that can wait for the first
   * paint). Absent: the caller runs it at once.
   */
  afterPaint?(fn: () => void): void;
}

export type PayChannelId = 'alipay' | 'wxpay' | string;

export interface PayChannel {
  id: PayChannelId;
  description?: string;
}

export interface Payments {
  channels(): Promise<PayChannel[]>;
  /** Alipay takes the signed order string, WeChat the parameter object; rejects on failure or cancel. */
  request(channel: PayChannel, params: string | Record<string, unknown>, info?: { amount?: string }): Promise<unknown>;
}

export interface ShareMessage {
  scene: string;
  href: string;
  title: string;
  content: string;
  thumbs: string[];
  pictures?: string[];
}

export interface ShareService {
  id: string;
  authenticated: boolean;
  authorize(): Promise<void>;
  send(message: ShareMessage): Promise<void>;
}

export interface Share {
  services(): Promise<ShareService[]>;
}

export interface Album {
  saveImage(url: string): Promise<void>;
}

/** An image file taken by the camera or picked from the album. */
export interface PhotoFile {
  /** Name in the app's private documents folder. */
  name: string;
  /** Local address the pages can show and the uploader can send. */
  url: string;
  blob: Blob;
}

export interface Camera {
  take(name: string): Promise<PhotoFile>;
  pick(): Promise<PhotoFile>;
  /** Compresses in place: JPEG quality 1–100, width as a share of the image's width ("50%"). */
  compress(file: PhotoFile, options: { quality: number; width: string }): Promise<PhotoFile>;
  /**
   * Decodes the image, draws it scaled (keeping the ratio) and encodes a PNG data URL: to `width` px
   * wide, or with its longer side at most `maxSide` px (sides rounded halves up; a smaller image keeps
   * its size), or at its own size when neither is given.
   */
  toDataUrl(file: PhotoFile | string, width?: number | { maxSide: number }): Promise<string>;
}

export interface UploadRequest {
  url: string;
  file: PhotoFile;
  fieldName: string;
  fields?: Record<string, string>;
  headers?: Record<string, string>;
  timeout?: number;
}

export interface Uploader {
  /** Multipart POST of one file; resolves with the HTTP status and the reply text, rejects on transport failure. */
  upload(request: UploadRequest): Promise<HttpResponse>;
}

export interface DownloadedFile {
  status: number;
  name: string;
  blob?: Blob;
}

export interface Downloader {
  download(url: string): Promise<DownloadedFile>;
  /** Hands a downloaded package to the installer. */
  install(file: DownloadedFile): Promise<void>;
}

export interface Speech {
  speak(text: string): void;
}

export interface WakeLock {
  keepOn(): Promise<void>;
  release(): Promise<void>;
}

/** Console lines; nothing is written to files. Callers never pass secrets. */
export interface Logger {
  log(...parts: unknown[]): void;
}

/** Everything the app reaches of the phone. */
export interface Platform {
  store: KeyValueStore;
  http: Http;
  dialogs: Dialogs;
  pickers: Pickers;
  network: Network;
  device: Device;
  payments: Payments;
  share: Share;
  album: Album;
  camera: Camera;
  uploader: Uploader;
  downloader: Downloader;
  speech: Speech;
  wakeLock: WakeLock;
  logger: Logger;
}

/**
 * What a server call needs of its calling page: the platform, and whether the page has ended. A
 * call's failure is the call's own outcome; nothing of the page hears of it but its caller.
 */
export interface RequestContext {
  readonly platform: Platform;
  /**
   * True once the calling page has closed or reloaded: a reply that comes after that reaches no one,
   * as the page's timers and listeners end with it. Absent: the caller lives on.
   */
  ended?(): boolean;
}
