// Scripted replies for the account flows: a path that answers badly a number of times, then as the
// back end does (so a retry can be seen to load).
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';

/** A bad outcome of a load: lost in transport, refused, or a reply whose `data` is not the shape due. */
export type BadReply = 'transport' | 'refusal' | 'data null';

export const BAD_REPLIES: BadReply[] = ['transport', 'refusal', 'data null'];

/** The message of the scripted refusal. */
export const REFUSAL = '查询失败';

/**
 * Makes the next `times` requests to `path` (a prefix of the back end's paths) go `bad`; later ones
 * reach the back end (and its request log) as usual.
 */
export function failNext(app: BootedApp, path: string, bad: BadReply, times = 1): void {
  let left = times;
  app.device.http.route(requserUrl + path, async (req) => {
    if (left > 0) {
      left--;
      if (bad === 'transport') throw new TypeError('network request failed');
      const body = bad === 'refusal' ? { code: 500, message: REFUSAL, data: null } : { code: 200, message: '', data: null };
      return { status: 200, text: JSON.stringify(body) };
    }
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]));
    const reply = await app.server.app.fetch(new Request(`http://devserver${req.url.slice(requserUrl.length)}`, { method: req.method, headers, body: req.body }));
    return { status: reply.status, text: await reply.text() };
  });
}
