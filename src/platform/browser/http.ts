import type { Http, HttpResponse } from '../types';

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

/** HTTP over fetch: any status resolves; no connection, a time-out or an abort rejects. */
export function createFetchHttp(fetcher: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    request: (req) =>
      fetchWithTimeout(
        req.url,
        { method: req.method, headers: req.headers, body: req.method === 'GET' ? undefined : req.body, cache: 'no-store' },
        req.timeout,
        fetcher,
      ),
  };
}
