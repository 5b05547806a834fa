// Answers one path of the back end with a scripted envelope (a refusal, a reply of the wrong shape)
// until the test mends it; from then on the back end answers as usual. A page's retry can then be
// shown to load.
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';

export function answerUntilMended(app: BootedApp, path: string, envelope: unknown): { mend(): void } {
  let broken = true;
  app.device.http.route(`${requserUrl}${path}`, async (req) => {
    if (broken) return { status: 200, text: JSON.stringify(envelope) };
    const reply = await app.server.app.fetch(
      new Request(`http://devserver${req.url.slice(requserUrl.length)}`, { method: req.method, headers: req.headers, body: req.body }),
    );
    return { status: reply.status, text: await reply.text() };
  });
  return { mend: () => void (broken = false) };
}
