// A page context for tests of the shared payment code: its server calls reach the development back
// end in-process, its store holds the demo member's login, and it records toasts, waiting
// indicators, opened pages and app-payment requests. Timers run on the global clock. Page flows
// use the real host through the harness instead.
import { vi } from 'vitest';
import { createDevServer, type DevServer } from '../devserver/app';
import { DEMO_TOKEN } from '../devserver/seed/members';
import type { Order } from '../devserver/seed/orders';
import type { OpenOptions, PageContext } from '@/platform/host';
import type { HttpRequest, PayChannel, Platform } from '@/platform/types';
import { fakePageContext } from './fakePageContext';
import { memoryStore } from './memoryStore';

export interface PaymentCall {
  channel: PayChannel;
  params: string | Record<string, unknown>;
  info?: { amount?: string };
}

export interface DevPage {
  page: PageContext;
  server: DevServer;
  requests: HttpRequest[];
  /** The reply bodies, parsed, in the order of `requests`. */
  replies: unknown[];
  toasts: string[];
  /** "show:<text>" and "close", in order. */
  loading: string[];
  opened: { address: string; id: string; options?: OpenOptions }[];
  payments: PaymentCall[];
  /** The phone's payment channels, and the outcome of the next payment requests. */
  channels: PayChannel[];
  payOutcome: 'success' | 'fail';
  /** Makes the next requests fail in transport. */
  offline: boolean;
  /** Adds an unpaid terminal order of the demo member. */
  addOrder(fields?: Partial<Order> & Record<string, unknown>): Order;
}

/** Lets requests and their replies run to the callbacks. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

// Each test page starts a minute after the last one, on a clock that stands still, so that a toast
// of an earlier test (which the toast keeps from repeating while it shows) is long gone.
let clock = Date.now();
function freshToastClock(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
}

export function devPage(): DevPage {
  freshToastClock();
  const server = createDevServer({ demoLogin: true });
  const values = new Map<string, string>([
    ['Token', DEMO_TOKEN],
    ['memberId', server.state.members[0].id],
  ]);
  const test: DevPage = {
    server,
    requests: [],
    replies: [],
    toasts: [],
    loading: [],
    opened: [],
    payments: [],
    channels: [{ id: 'wxpay' }, { id: 'alipay' }],
    payOutcome: 'success',
    offline: false,
    page: undefined as unknown as PageContext,
    addOrder(fields = {}) {
      const order = { id: String(server.state.nextId++), orderNo: `T${server.state.nextId}`, memberId: '10001', status: 1, payment: 1200, closeTime: '2099-01-01 00:00:00', ...fields } as Order;
      server.state.orders.push(order);
      return order;
    },
  };
  const platform = {
    store: memoryStore(values),
    http: {
      async request(req: HttpRequest) {
        test.requests.push(req);
        if (test.offline) throw new Error('offline');
        const res = await server.app.fetch(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }));
        const text = await res.text();
        test.replies.push(JSON.parse(text));
        return { status: res.status, text };
      },
    },
    dialogs: {
      toast: (text: string) => void test.toasts.push(text),
      showLoading: (text = '') => void test.loading.push(`show:${text}`),
      closeLoading: () => void test.loading.push('close'),
    },
    payments: {
      channels: async () => test.channels,
      async request(channel: PayChannel, params: string | Record<string, unknown>, info?: { amount?: string }) {
        test.payments.push({ channel, params, info });
        if (test.payOutcome === 'fail') throw new Error('cancelled');
        return { channel: channel.id };
      },
    },
    logger: { log: () => {} },
  } as unknown as Platform;
  test.page = fakePageContext(platform, {
    open: async (address: string, id: string, options?: OpenOptions) => {
      test.opened.push({ address, id, options });
      return null;
    },
  }).page;
  return test;
}
