// Breaks the back end's replies to one path the way a load can fail, until the test mends it; then
// the back end answers again, so a retry can be seen to load.
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';

/** How the replies fail: lost in transport, refused (code 500), or code 200 with `data: null`. */
export type Breakage = 'transport' | 'refused' | 'data null';

export const BREAKAGES: Breakage[] = ['transport', 'refused', 'data null'];

/** The message of the refusal a broken path answers. */
export const REFUSAL = '查询失败';

const envelope = (body: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(body) });

async function fromBackEnd(app: BootedApp, req: HttpRequest): Promise<HttpResponse> {
  const url = new URL(req.url);
  const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
  const reply = await app.server.app.fetch(new Request(`http://devserver${url.pathname}${url.search}`, { method: req.method, headers, body: req.body }));
  return { status: reply.status, text: await reply.text() };
}

/** Fails every request to `path` (a prefix of the back end's paths) as `how` says, until `mend()`. */
export function breakReplies(app: BootedApp, path: string, how: Breakage): { mend(): void } {
  if (how === 'transport') return app.device.http.fail(path);
  let broken = true;
  app.device.http.route(requserUrl + path, (req) => {
    if (!broken) return fromBackEnd(app, req);
    return envelope(how === 'refused' ? { code: 500, message: REFUSAL, data: null } : { code: 200, message: '操作成功', data: null });
  });
  return { mend: () => void (broken = false) };
}
