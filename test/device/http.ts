// HTTP of the scripted device: requests to `requserUrl` go in-process to the development back end;
// the test can hold, fail or answer them itself (see test/device.ts for the controls). A lost
// connection fails the requests still waiting for their replies, as on a phone.
import type { HttpRequest, HttpResponse, Platform } from '@/platform/types';
import { requserUrl } from '@/config';
import type { DevServer } from '../../devserver/app';

export interface HeldReply {
  /** The request's path, without its query. */
  path: string;
  release(): void;
}

/**
 * Answers a request in place of the back end. Returning nothing lets the request go on: to an
 * older route of the same address, or to the back end (holds and failures included).
 */
export type RouteHandler = (req: HttpRequest) => HttpResponse | undefined | Promise<HttpResponse | undefined>;

/** Sends one exchange and counts it in flight until its reply (or failure) is in. */
export type Send = (url: string, init: RequestInit, timeout: number | undefined, req: HttpRequest) => Promise<HttpResponse>;

export function scriptedHttp(server: DevServer, online: () => boolean) {
  const origin = requserUrl;
  const routes: { prefix: string; handler: RouteHandler }[] = [];
  const holds: { prefix: string; held: HeldReply[] }[] = [];
  const broken = new Set<string>();
  const waiting = new Set<Promise<unknown>>();
  /** Fails each exchange still waiting for its reply, as a lost connection does. */
  const cuts = new Set<() => void>();
  let inFlight = 0;

  const controls = {
    failing: false,
    sent: [] as HttpRequest[],
    /**
     * Holds the replies to requests whose address starts with `requserUrl + path` (the back end has
     * them at once; the app gets each one when the test releases it). Returns the live list of held
     * replies, oldest first. `release()` hands the reply over; flush afterwards.
     */
    hold(path: string): HeldReply[] {
      const entry = { prefix: origin + path, held: [] as HeldReply[] };
      holds.push(entry);
      return entry.held;
    },
    /** Answers the addresses starting with `prefix` by `handler`; the newest route is asked first. */
    route(prefix: string, handler: RouteHandler) {
      routes.unshift({ prefix, handler });
    },
    /**
     * Makes the requests to `requserUrl + path` (a prefix) fail in transport, as a lost network
     * does for one call, until `mend()`.
     */
    fail(path: string): { mend(): void } {
      const prefix = origin + path;
      broken.add(prefix);
      return { mend: () => void broken.delete(prefix) };
    },
    inFlight: () => inFlight,
    /** Resolves when every request without a held timer has its reply (used by the harness's flush). */
    waiting: () => [...waiting],
  };

  async function routed(matching: RouteHandler[], req: HttpRequest): Promise<HttpResponse | undefined> {
    for (const handler of matching) {
      const answer = await handler(req);
      if (answer) return answer;
    }
    return undefined;
  }

  function backEnd(url: string, init: RequestInit): Promise<Response> {
    // Header names reach the back end in lower case, as a Node server receives them.
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
    const path = url.slice(origin.length);
    const answered = Promise.resolve(server.app.fetch(new Request(`http://devserver${path}`, { ...init, headers })));
    const hold = holds.find((h) => url.startsWith(h.prefix));
    if (!hold) return answered;
    return new Promise<Response>((resolve, reject) => {
      hold.held.push({ path: path.split('?')[0], release: () => void answered.then(resolve, reject) });
    });
  }

  function timed<T>(reply: Promise<T>, timeout: number | undefined): Promise<T> {
    if (!timeout) return reply;
    return new Promise<T>((resolve, reject) => {
      const timer = globalThis.setTimeout(() => reject(new Error(`timeout after ${timeout} ms`)), timeout);
      reply.then(
        (r) => {
          globalThis.clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          globalThis.clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  async function exchange(url: string, init: RequestInit, timeout: number | undefined, req: HttpRequest): Promise<HttpResponse> {
    if (controls.failing || !online() || [...broken].some((prefix) => url.startsWith(prefix))) throw new TypeError('network request failed');
    // Only a routed address waits for its handlers; the others reach the back end in this turn.
    const matching = routes.filter((r) => url.startsWith(r.prefix)).map((r) => r.handler);
    const answer = matching.length > 0 ? await routed(matching, req) : undefined;
    if (answer) return answer;
    if (!url.startsWith(origin)) throw new TypeError(`no route to ${url}`);
    const reply = await timed(backEnd(url, init), timeout);
    return { status: reply.status, text: await reply.text() };
  }

  const send: Send = (url, init, timeout, req) => {
    let cut!: () => void;
    const lost = new Promise<never>((_, reject) => (cut = () => reject(new TypeError('network connection lost'))));
    cuts.add(cut);
    const work = Promise.race([exchange(url, init, timeout, req), lost]);
    inFlight++;
    waiting.add(work);
    return work.finally(() => {
      inFlight--;
      waiting.delete(work);
      cuts.delete(cut);
    });
  };

  /** The connection is lost: every request still waiting for its reply fails in transport. */
  const cutAll = () => {
    for (const cut of [...cuts]) cut();
  };

  const http: Platform['http'] = {
    request(req) {
      controls.sent.push(req);
      const init: RequestInit = { method: req.method, headers: req.headers };
      if (req.body !== undefined && req.method !== 'GET') init.body = req.body;
      return send(req.url, init, req.timeout, req);
    },
  };

  return { controls, http, send, cutAll };
}
