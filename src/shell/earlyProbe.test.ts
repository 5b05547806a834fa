import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_PROBE_KEY, earlyProbeScript, takeEarlyProbe } from './earlyProbe';
import { probeLogin } from './loginProbe';
import { fakePage } from '../../test/fakePage';

/** Runs the page's probe script against a stand-in window, local storage and fetch. */
function runScript(token: string | null, reply: Promise<Response>) {
  const target: Record<string, unknown> = {};
  const fetcher = vi.fn(() => reply);
  const storage = { getItem: (key: string) => (key === 'Token' ? token : null) };
  new Function('window', 'localStorage', 'fetch', earlyProbeScript('https://api.example.com/', 20000))(target, storage, fetcher);
  return { target, fetcher };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_PROBE_KEY];
});

describe('the early launch probe', () => {
  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['no token', null, 'Bearer null'],
  ])('with %s asks /wx/isLogin as the launch page would, and leaves the reply for it once', async (_, token, authorization) => {
    const { target, fetcher } = runScript(token, Promise.resolve(new Response('{"code":401}', { status: 200 })));
    expect(fetcher).toHaveBeenCalledWith('https://api.example.com/wx/isLogin', expect.objectContaining({ headers: { Authorization: authorization, client: 'APP' } }));
    const probe = takeEarlyProbe(target);
    expect(await probe).toEqual({ status: 200, text: '{"code":401}' });
    expect(takeEarlyProbe(target)).toBeNull();
  });

  it('a transport failure of the early probe is only held for the launch page', async () => {
    const { target } = runScript('t', Promise.reject(new TypeError('offline')));
    await expect(takeEarlyProbe(target)).rejects.toThrow('offline');
  });

  it('the launch page takes the early answer over and sends no probe of its own; the next launch probes itself', async () => {
    const fake = fakePage({ store: { Token: 't' } });
    (globalThis as Record<string, unknown>)[EARLY_PROBE_KEY] = Promise.resolve({ status: 200, text: '{"code":401}' });
    expect(await probeLogin(fake.page)).toBe('login');
    expect(fake.requests).toHaveLength(0);
    fake.answer = async () => ({ status: 200, text: '{"code":200}' });
    expect(await probeLogin(fake.page)).toBe('index');
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/wx\/isLogin$/)]);
  });
});
