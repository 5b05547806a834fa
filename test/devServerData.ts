// The `data` the development back end answers the demo member, asked in-process: the sample a
// reader of the client is held against. The back end's replies are typed by its own contract
// (devserver/contract), so a field the client's reader misspells shows as a field left empty.
import { createDevServer, type DevServer } from '../devserver/app';
import { memberCall } from '../devserver/memberCall';

/** A back end with the demo member signed in, seeded as `npm start` seeds it. */
export const demoServer = (): DevServer => createDevServer({ demoLogin: true });

/**
 * The `data` of a successful reply to `path`: a GET without `body`, else a POST of `body` (a form
 * as multipart, anything else as JSON). Any other code fails the test.
 */
export async function devServerData<T>(server: DevServer, path: string, body?: unknown): Promise<T> {
  const call = memberCall(server, { origin: 'http://127.0.0.1' });
  const sent = body === undefined ? undefined : body instanceof FormData ? { multipart: body } : { json: body };
  const envelope = await call<T>(body === undefined ? 'GET' : 'POST', path, sent);
  if (envelope.code !== 200) throw new Error(`${path} answered ${envelope.code}: ${envelope.message}`);
  return envelope.data;
}
