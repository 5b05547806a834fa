// A small stand-in page context for unit tests of the shared page functions: a recording platform
// (toasts, waiting indicator, quit, network type and changes, store) and timers on the global clock,
// so that fake timers drive them. Page flows use the real host through the harness instead.
import type { PageContext, PageHandle } from '@/platform/host';
import type { HttpRequest, HttpResponse, NetworkType, Platform, SystemName } from '@/platform/types';
import { installPlatform } from '@/platform/current';
import { memoryStore } from './memoryStore';

export interface FakePage {
  page: PageContext;
  platform: Platform;
  toasts: string[];
  loading: string[];
  opened: { address: string; id: string; animation?: string }[];
  quits: () => number;
  setNetwork(type: NetworkType, online?: boolean): void;
  activeTimers: () => number;
  /** Requests sent through the page's HTTP client. */
  requests: HttpRequest[];
  /** How the HTTP client answers; by default an envelope of code 200. */
  answer: (request: HttpRequest) => Promise<HttpResponse>;
}

export function fakePage(options: { system?: SystemName; store?: Record<string, string> } = {}): FakePage {
  const toasts: string[] = [];
  const loading: string[] = [];
  const opened: FakePage['opened'] = [];
  const values = new Map(Object.entries(options.store ?? {}));
  const listeners = new Set<() => void>();
  let network: NetworkType = 'wifi';
  let online = true;
  let quitCount = 0;
  const timers = new Set<number>();
  const requests: HttpRequest[] = [];
  const unused = () => {
    throw new Error('not in the fake page');
  };
  const platform = {
    http: {
      request: (request: HttpRequest) => {
        requests.push(request);
        return fake.answer(request);
      },
    },
    store: memoryStore(values),
    dialogs: {
      toast: (text: string) => void toasts.push(text),
      showLoading: (text = '') => void loading.push(text),
      closeLoading: () => void loading.push('<closed>'),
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
    logger: { log: () => {} },
  } as unknown as Platform;
  installPlatform(platform);
  const self = { id: 'page', address: 'pages/page' } as PageHandle;
  const page = {
    self,
    id: self.id,
    address: self.address,
    extras: {},
    platform,
    dialogs: platform.dialogs,
    transportFailed: () => {},
    open: async (address: string, id: string, o?: { animation?: string }) => {
      opened.push({ address, id, animation: o?.animation });
      return null;
    },
    showLoading: (text?: string) => platform.dialogs.showLoading(text),
    closeLoading: () => platform.dialogs.closeLoading(),
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(() => {
        timers.delete(handle as unknown as number);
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
  const fake: FakePage = {
    page,
    platform,
    toasts,
    loading,
    opened,
    quits: () => quitCount,
    setNetwork(type, isOnline = type !== 'none' && type !== 'unknown') {
      network = type;
      online = isOnline;
      for (const fn of [...listeners]) fn();
    },
    activeTimers: () => timers.size,
    requests,
    answer: async () => ({ status: 200, text: JSON.stringify({ code: 200, message: '操作成功', data: null }) }),
  };
  return fake;
}
