// A calling page for the API client's tests: an in-memory store, an HTTP client that records each
// request and answers a scripted reply, a recording logger and toast, and the login-page opener.
import { installPlatform } from '@/platform/current';
import type { HttpRequest, HttpResponse, KeyValueStore, Platform } from '@/platform/types';
import type { ApiPage } from './request';
import { memoryStore } from '../../test/memoryStore';

export interface FakeApiPage extends ApiPage {
  requests: HttpRequest[];
  /** What the HTTP client does with the next requests: answer, or reject (transport failure). */
  answer: (request: HttpRequest) => Promise<HttpResponse>;
  logged: unknown[][];
  toasts: string[];
  opened: unknown[][];
  transportFailures: number;
  /** Every event in order: "callback", "toast:<text>", "open", "transportFailed". */
  events: string[];
  stored: Map<string, string>;
}

export const replyWith = (body: unknown, status = 200) => async (): Promise<HttpResponse> => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

export function fakeApiPage(stored: Record<string, string> = {}): FakeApiPage {
  const values = new Map(Object.entries(stored));
  const store: KeyValueStore = memoryStore(values);
  const page: FakeApiPage = {
    requests: [],
    answer: replyWith({ code: 200, message: '成功', data: null }),
    logged: [],
    toasts: [],
    opened: [],
    transportFailures: 0,
    events: [],
    stored: values,
    platform: {
      store,
      http: {
        request: (request: HttpRequest) => {
          page.requests.push(request);
          return page.answer(request);
        },
      },
      logger: { log: (...parts: unknown[]) => void page.logged.push(parts) },
      dialogs: {
        toast: (text: string) => {
          page.toasts.push(text);
          page.events.push(`toast:${text}`);
        },
      },
    } as unknown as Platform,
    transportFailed: () => {
      page.transportFailures += 1;
      page.events.push('transportFailed');
    },
    open: async (...args) => {
      page.opened.push(args);
      page.events.push('open');
      return null;
    },
  };
  installPlatform(page.platform);
  return page;
}

/** Lets the request and its reply run to the callback. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
