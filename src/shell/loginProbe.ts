// The launch page's probe of the stored login: GET /wx/isLogin with the stored token. It is sent
// directly rather than as an API operation because it shows nothing for any reply and a transport
// failure only writes a console line; at the app's start the page's own script has sent it already
// (see earlyProbe.ts), and the HTTP client hands its answer over.
import { requserUrl } from '@/config';
import type { PageContext } from '@/platform/host';
import { authHeaders } from '@/api/request';
import { SERVICE_ERROR } from '@/platform/serviceError';
import { readProbeEnded } from '@/api/readers/login';
import { PROBE_TIMEOUT_MS } from './earlyProbe';

export { PROBE_TIMEOUT_MS };

/** Where the probe's reply leads: the login page on 401, the tab container otherwise. */
export type ProbeOutcome = 'login' | 'index';

/** Asks the server whether the stored login holds; resolves null on a transport failure. */
export async function probeLogin(page: PageContext): Promise<ProbeOutcome | null> {
  const { http, store, logger } = page.platform;
  try {
    const reply = await http.request({
      method: 'GET',
      url: `${requserUrl}/wx/isLogin`,
      // With nothing stored the token's place holds the text "null", as the server expects.
      headers: authHeaders(store),
      timeout: PROBE_TIMEOUT_MS,
    });
    const ended = readProbeEnded(JSON.parse(reply.text));
    if (ended === null) throw new Error("the probe's reply is no envelope");
    return ended ? 'login' : 'index';
  } catch {
    // No connection, no reply in time, or a body that is not the envelope.
    logger.log(`${SERVICE_ERROR}9090`);
    return null;
  }
}
