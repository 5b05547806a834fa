// Answers the first `times` requests to a path of the back end with `body` (a refusal, a reply of
// the wrong shape); later requests reach the back end as usual, so a retry loads.
import { requserUrl } from '@/config';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import type { BootedApp } from './harness';

export function answerFirst(app: BootedApp, path: string, body: unknown, times = 1): void {
  let left = times;
  app.device.http.route(requserUrl + path, async (req: HttpRequest): Promise<HttpResponse> => {
    if (left > 0) {
      left--;
      return { status: 200, text: JSON.stringify(body) };
    }
    const url = new URL(req.url);
    const reply = await app.server.app.fetch(
      new Request(`http://devserver${url.pathname}${url.search}`, { method: req.method, headers: req.headers, body: typeof req.body === 'string' ? req.body : undefined }),
    );
    return { status: reply.status, text: await reply.text() };
  });
}
