/*
 * Runs the fetch-based HTTP client against hand-written fetchers, so no request leaves the test. A
 * reply with any status must resolve with its text, while a transport failure or an outlasted
 * time-out must reject. The cases share one POST request, which one of them varies into a GET.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttp } from './http';

// Restores the real clock even when the time-out case fails midway; later cases would otherwise
// inherit a frozen one.
afterEach(() => vi.useRealTimers());

const request = { method: 'POST' as const, url: 'http://api/x', headers: { client: 'APP' }, body: 'a=1', timeout: 1000 };

describe('fetch http', () => {
  it('resolves every status with the reply text and sends what it is given', async () => {
    const fetcher = vi.fn(async () => new Response('{"code":500}', { status: 500 }));
    const http = createFetchHttp(fetcher as unknown as typeof fetch);
    expect(await http.request(request)).toEqual({ status: 500, text: '{"code":500}' });
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://api/x');
    expect(init).toMatchObject({ method: 'POST', headers: { client: 'APP' }, body: 'a=1', cache: 'no-store' });
  });

  it('sends no body with GET, and rejects on a transport failure', async () => {
    const fetcher = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const http = createFetchHttp(fetcher as unknown as typeof fetch);
    await expect(http.request({ ...request, method: 'GET' })).rejects.toThrow('Failed to fetch');
    // The shared request carries `a=1`, so undefined shows that the client dropped it; a real
    // fetch throws on a GET with a body.
    expect((fetcher.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBeUndefined();
  });

  it('aborts a request that outlasts its time-out', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, so a rejection proves that the client's own timer
    // fired.
    const fetcher = (_: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const http = createFetchHttp(fetcher as unknown as typeof fetch);
    const reply = http.request(request);
    // Attached before the clock moves, or the rejection would come with no handler on it and be
    // reported as unhandled.
    const failed = expect(reply).rejects.toThrow('timeout after 1000 ms');
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
