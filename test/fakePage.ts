// A small stand-in page context for unit tests of the shared page functions: a recording platform
// (toasts, waiting indicator, quit, network type and changes, store) and timers on the global clock,
// so that fake timers drive them. Page flows use the real host through the harness instead.
import type { PageContext } from '@/platform/host';
import type { HttpRequest, HttpResponse, NetworkType, Platform, SystemName } from '@/platform/types';
import { fakePageContext } from './fakePageContext';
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
  const requests: HttpRequest[] = [];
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
  const { page, activeTimers } = fakePageContext(platform, {
    open: async (address: string, id: string, o?: { animation?: string }) => {
      opened.push({ address, id, animation: o?.animation });
      return null;
    },
    // A transport failure leaves this page as it is.
    transportFailed: () => {},
  });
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
    activeTimers,
    requests,
    answer: async () => ({ status: 200, text: JSON.stringify({ code: 200, message: '操作成功', data: null }) }),
  };
  return fake;
}
