import type { Http, HttpRequest, HttpResponse } from '../types';
import { takeEarlyReply } from './earlyReplies';

/** Fetch with a time-out, shared by the HTTP client and the uploader. */
export async function fetchWithTimeout(url: string, init: RequestInit, timeout?: number, fetcher: typeof fetch = fetch): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = timeout ? setTimeout(() => controller.abort(new Error(`timeout after ${timeout} ms`)), timeout) : undefined;
  try {
    const reply = await fetcher(url, { ...init, signal: controller.signal });
    return { status: reply.status, text: await reply.text() };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * HTTP over fetch: any status resolves; no connection, a time-out or an abort rejects. A request
 * that the page's own script has sent already gets that reply instead of going out again.
 */
export function createFetchHttp(
  fetcher: typeof fetch = (...args) => fetch(...args),
  takeEarly: (req: HttpRequest) => Promise<HttpResponse> | null = (req) => takeEarlyReply(req),
): Http {
  return {
    request: (req) =>
      takeEarly(req) ??
      fetchWithTimeout(
        req.url,
        { method: req.method, headers: req.headers, body: req.method === 'GET' ? undefined : req.body, cache: 'no-store' },
        req.timeout,
        fetcher,
      ),
  };
}
