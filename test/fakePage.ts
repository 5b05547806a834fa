// The plain fake page, for unit tests of the API client and of the shared page functions: a page
// context "pages/page" over a recording platform (HTTP answered by `answer`, store, toasts, waiting
// indicator, logger, quit, network type and changes), its timers on the global clock (so fake timers
// drive them, and the live ones are counted). Opening a page only records it; a transport failure
// is only the call's own outcome. Page flows use the real app through the
// harness (test/harness.ts, `bootApp`) instead; see test/README.md.
import { installPlatform } from '@/platform/current';
import type { PageContext, PageHandle } from '@/platform/host';
import type { HttpRequest, HttpResponse, NetworkType, Platform, SystemName } from '@/platform/types';
import { memoryStore } from './memoryStore';

export interface FakePage {
  page: PageContext;
  platform: Platform;
  toasts: string[];
  /** The text of each waiting indicator shown, and "<closed>" for each close, in order. */
  loading: string[];
  opened: { address: string; id: string; animation?: string }[];
  /** Every logger line, as the arguments it was given. */
  logged: unknown[][];
  /** Every event in order: "toast:<text>", "open", and what the test adds. */
  events: string[];
  /** The store's contents. */
  stored: Map<string, string>;
  quits: () => number;
  setNetwork(type: NetworkType, online?: boolean): void;
  activeTimers: () => number;
  /** Requests sent through the page's HTTP client. */
  requests: HttpRequest[];
  /** How the HTTP client answers; by default an envelope of code 200. */
  answer: (request: HttpRequest) => Promise<HttpResponse>;
}

/** An answer of the HTTP client: this body (JSON unless a text) with this status. */
export const replyWith =
  (body: unknown, status = 200) =>
  async (): Promise<HttpResponse> => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Lets a request and its reply run to the callback. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function fakePage(options: { system?: SystemName; store?: Record<string, string> } = {}): FakePage {
  const stored = new Map(Object.entries(options.store ?? {}));
  const listeners = new Set<() => void>();
  const timers = new Set<number>();
  let network: NetworkType = 'wifi';
  let online = true;
  let quitCount = 0;
  const fake = {
    toasts: [] as string[],
    loading: [] as string[],
    opened: [] as FakePage['opened'],
    logged: [] as unknown[][],
    events: [] as string[],
    stored,
    requests: [] as HttpRequest[],
    answer: replyWith({ code: 200, message: '操作成功', data: null }),
  } as unknown as FakePage;
  const platform = {
    http: {
      request: (request: HttpRequest) => {
        fake.requests.push(request);
        return fake.answer(request);
      },
    },
    store: memoryStore(stored),
    dialogs: {
      toast: (text: string) => {
        fake.toasts.push(text);
        fake.events.push(`toast:${text}`);
      },
      showLoading: (text = '') => void fake.loading.push(text),
      closeLoading: () => void fake.loading.push('<closed>'),
    },
    network: {
      type: () => network,
      isOnline: () => online,
      onChange: (fn: () => void) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    },
    device: { system: options.system ?? 'android', quit: () => void quitCount++, setStatusBar: () => {} },
    logger: { log: (...parts: unknown[]) => void fake.logged.push(parts) },
  } as unknown as Platform;
  installPlatform(platform);

  const unused = () => {
    throw new Error('not in the fake page');
  };
  const self = { id: 'page', address: 'pages/page' } as PageHandle;
  const page = {
    self,
    id: self.id,
    address: self.address,
    extras: {},
    platform,
    dialogs: platform.dialogs,
    open: async (address: string, id: string, o?: { animation?: string }) => {
      fake.opened.push({ address, id, animation: o?.animation });
      fake.events.push('open');
      return null;
    },
    showLoading: (text?: string) => {
      platform.dialogs.showLoading(text);
      let open = true;
      return () => {
        if (open) platform.dialogs.closeLoading();
        open = false;
      };
    },
    closeLoading: () => platform.dialogs.closeLoading(),
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        fn();
      }, ms) as unknown as number;
      timers.add(handle);
      return handle;
    },
    setInterval: (fn: () => void, ms: number) => {
      const handle = setInterval(fn, ms) as unknown as number;
      timers.add(handle);
      return handle;
    },
    clearTimer: (handle: number | undefined | null) => {
      if (handle === undefined || handle === null) return;
      clearTimeout(handle);
      clearInterval(handle);
      timers.delete(handle);
    },
    launchPage: unused,
    all: unused,
  } as unknown as PageContext;

  return Object.assign(fake, {
    page,
    platform,
    quits: () => quitCount,
    setNetwork(type: NetworkType, isOnline = type !== 'none' && type !== 'unknown') {
      network = type;
      online = isOnline;
      for (const fn of [...listeners]) fn();
    },
    activeTimers: () => timers.size,
  });
}
