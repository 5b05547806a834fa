/*
 * Runs the script's source against fake browser objects and holds what it sends and stores against
 * the app's own code. The script leaves its replies on the fake window, where takeEarlyReply and
 * the fetch client find them by address and headers. The same answers also go through probeLogin,
 * and the home tab's real start calls are compared with the path list, so a change on one side
 * alone fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { earlyProbeScript } from './earlyProbe';
import { probeLogin } from './loginProbe';
import { HOME_START_PATHS } from '@/home/homeStartPaths';
import { homeStartCalls } from '@/home/homeStart';
import { authHeaders } from '@/api/request';
import { requserUrl } from '@/config';
import { takeEarlyReply } from '@/platform/browser/earlyReplies';
import { createFetchHttp } from '@/platform/browser/http';
import { fakePage, replyWith } from '../../test/fakePage';

const BASE = 'https://api.example.com';
/**
 * The member id in the path, in the query, and not at all.
 */
const FOLLOW_UPS = ['/first/{memberId}', '/second?memberId={memberId}', '/third'];

/** Runs the page's script against a stand-in window, local storage and fetch; `probe` answers /wx/isLogin. */
function runScript(stored: Record<string, string>, probe: () => Promise<Response>) {
  const target: Record<string, unknown> = {};
  // The body names its own address, so a later test can tell an early reply from one the client
  // fetched itself.
  const fetcher = vi.fn((url: string) => (url.endsWith('/wx/isLogin') ? probe() : Promise.resolve(new Response(`{"for":"${url}"}`))));
  // A missing key must give null, as in a browser: the script compares with null to send "Bearer
  // null", and undefined would go out as "Bearer undefined".
  const storage = { getItem: (key: string) => stored[key] ?? null };
  new Function('window', 'localStorage', 'fetch', earlyProbeScript(`${BASE}/`, 20000, FOLLOW_UPS))(target, storage, fetcher);
  const sent = () => fetcher.mock.calls.map(([url]) => url);
  return { target, fetcher, sent };
}

/**
 * The probe goes out at once, but the follow-ups wait for its body to be read and parsed; a turn
 * of the event loop lets that chain run before the calls are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const probeRequest = (token: string | null) => ({
  method: 'GET' as const,
  url: `${BASE}/wx/isLogin`,
  headers: { Authorization: `Bearer ${token ?? 'null'}`, client: 'APP' },
});

describe("the page's early requests", () => {
  it.each([
    ['a stored token', { Token: 'tok-1' }, 'tok-1'],
    ['no token', {}, null],
  ])('with %s: the probe goes out as the launch page would send it, and its reply is taken once', async (_, stored, token) => {
    const { target, fetcher } = runScript(stored, async () => new Response('{"code":401}'));
    expect(fetcher).toHaveBeenCalledWith(`${BASE}/wx/isLogin`, expect.objectContaining({ headers: probeRequest(token).headers, cache: 'no-store' }));
    expect(await takeEarlyReply(probeRequest(token), target)).toEqual({ status: 200, text: '{"code":401}' });
    // The first take used the reply up, so the second gives null itself, not a promise.
    expect(takeEarlyReply(probeRequest(token), target)).toBeNull();
  });

  // The script and the launch page read the probe's answer alike: the home tab's calls go out
  // early exactly when the launch page would open the tab container.
  it.each([
    ['a login that holds', () => new Response('{"code":200}'), 'index'],
    ['a login that does not', () => new Response('{"code":401}'), 'login'],
    ['a code given as text', () => new Response('{"code":"401"}'), 'login'],
    ['a body that is not JSON', () => new Response('<html>'), null],
    ['a body of null', () => new Response('null'), null],
  ] as const)('after %s the follow-ups go out only where the launch page opens the tab container', async (_, answer, outcome) => {
    // The space in the member id shows the encoding: "10 01" goes out as 10%2001. The answer is
    // built anew for each use, because a Response body can be read once.
    const { sent } = runScript({ Token: 't', memberId: '10 01' }, async () => answer());
    await settle();
    const followUps = outcome === 'index' ? [`${BASE}/first/10%2001`, `${BASE}/second?memberId=10%2001`, `${BASE}/third`] : [];
    expect(sent()).toEqual([`${BASE}/wx/isLogin`, ...followUps]);

    const fake = fakePage({ store: { Token: 't' } });
    fake.answer = async () => ({ status: 200, text: await answer().text() });
    expect(await probeLogin(fake.page)).toBe(outcome);
  });

  it('sends no follow-up without a stored token or when the probe fails in transport', async () => {
    const noToken = runScript({ memberId: '1' }, async () => new Response('{"code":200}'));
    // The script swallows the failure for itself, yet the kept promise still rejects, so whoever
    // takes it learns of the transport failure.
    const failed = runScript({ Token: 't' }, async () => {
      throw new TypeError('offline');
    });
    await settle();
    expect(noToken.sent()).toEqual([`${BASE}/wx/isLogin`]);
    expect(failed.sent()).toEqual([`${BASE}/wx/isLogin`]);
    await expect(takeEarlyReply(probeRequest('t'), failed.target)).rejects.toThrow('offline');
  });

  it('the HTTP client takes an early reply only for the same GET with the same headers; anything else goes out itself', async () => {
    const { target } = runScript({ Token: 't', memberId: '7' }, async () => new Response('{"code":200}'));
    await settle();
    const fetcher = vi.fn(async () => new Response('{"own":true}'));
    const http = createFetchHttp(fetcher as unknown as typeof fetch, (req) => takeEarlyReply(req, target));
    const headers = { Authorization: 'Bearer t', client: 'APP' };
    // Each differs from the early request in one point: the token, an extra header, the method,
    // the query.
    const other = [
      { method: 'GET' as const, url: `${BASE}/third`, headers: { Authorization: 'Bearer another', client: 'APP' } },
      { method: 'GET' as const, url: `${BASE}/third`, headers: { ...headers, 'Content-Type': 'application/json' } },
      { method: 'POST' as const, url: `${BASE}/third`, headers },
      { method: 'GET' as const, url: `${BASE}/third?x=1`, headers },
    ];
    for (const req of other) expect(await http.request({ ...req, timeout: 1000 })).toEqual({ status: 200, text: '{"own":true}' });
    expect(fetcher).toHaveBeenCalledTimes(other.length);
    // The four mismatches before it have not used the early reply up: the matching request still
    // gets it, and the same request again goes to the client's own fetch.
    expect(await http.request({ method: 'GET', url: `${BASE}/third`, headers, timeout: 1000 })).toEqual({ status: 200, text: `{"for":"${BASE}/third"}` });
    expect(await http.request({ method: 'GET', url: `${BASE}/third`, headers, timeout: 1000 })).toEqual({ status: 200, text: '{"own":true}' });
  });

  it("the early paths are the home tab's start calls, letter for letter and in their order", () => {
    const fake = fakePage({ store: { Token: 'tok', memberId: '10 01' } });
    fake.answer = replyWith({ code: 200, data: null });
    // The calls are started in the object's key order and not awaited, since what counts is the
    // requests they record.
    for (const call of Object.values(homeStartCalls(fake.page, '10 01'))) void call();
    expect(fake.requests.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual(
      HOME_START_PATHS.map((path) => ({
        method: 'GET',
        url: requserUrl + path.replace('{memberId}', '10%2001'),
        headers: authHeaders(fake.platform.store),
        body: undefined,
      })),
    );
  });
});
