// Breaks the back end's replies to one path for a test, the way a load can fail: lost in transport,
// refused, answered with `data: null` where a list, a page or an object is due, or any envelope the
// test gives. Until `mend()` (or for the first `times` requests only); after that the requests reach
// the back end (its request log, holds and failures) as usual, so a retry can be seen to load.
//
//   const broken = breakReplies(app, '/bank/findAll/', 'data null');
//   broken.mend();
//   breakReplies(app, '/mb/find/', 'transport', { times: 2 });
//   breakReplies(app, '/order/findOrder/', { code: 500, message: '订单不存在', data: null });
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';

/** A bad outcome of a load: lost in transport, refused (code 500), or code 200 with `data: null`. */
export type BadReply = 'transport' | 'refusal' | 'data null';

export const BAD_REPLIES: BadReply[] = ['transport', 'refusal', 'data null'];

/** The message of the refusal a broken path answers. */
export const REFUSAL = '查询失败';

/** A reply envelope of the test's own (a refusal with its message, a reply of the wrong shape). */
export interface Envelope {
  code: number;
  message?: string;
  data?: unknown;
}

const ENVELOPES: Record<Exclude<BadReply, 'transport'>, Envelope> = {
  refusal: { code: 500, message: REFUSAL, data: null },
  'data null': { code: 200, message: '', data: null },
};

export interface Broken {
  /** From now on the requests to the path reach the back end. */
  mend(): void;
}

/**
 * Makes the requests to `path` (a prefix of the back end's paths) go `bad` until `mend()`, or, with
 * `times`, only the next `times` of them.
 */
export function breakReplies(app: BootedApp, path: string, bad: BadReply | Envelope, options: { times?: number } = {}): Broken {
  let left = options.times ?? Infinity;
  app.device.http.route(requserUrl + path, () => {
    if (left <= 0) return undefined;
    left--;
    if (bad === 'transport') throw new TypeError('network request failed');
    const envelope = typeof bad === 'string' ? ENVELOPES[bad] : bad;
    return { status: 200, text: JSON.stringify(envelope) };
  });
  return { mend: () => void (left = 0) };
}
