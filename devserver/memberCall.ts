// For the back end's own tests: a call of the in-process app as a member (the demo member's token
// and the client header unless told otherwise), with a form, a multipart or a JSON body, answering the parsed
// reply envelope with the `data` type the test names.
import type { DevServer } from './app';
import type { ReplyEnvelope } from './contract/envelope';
import { DEMO_TOKEN } from './seed/members';

export interface CallOptions {
  /** The content type of a JSON body, as the operation under test sends it. */
  jsonType?: string;
  /** The token every call carries unless it names its own; null: calls without a login. */
  token?: string | null;
  /** Where the app is addressed: addresses the server answers of itself start with it. */
  origin?: string;
}

export interface CallBody {
  form?: Record<string, string>;
  json?: unknown;
  /** A multipart body (a photo upload); its boundary goes with it. */
  multipart?: FormData;
  /** This call's own token instead of the helper's; null: this call without a login. */
  token?: string | null;
}

export type MemberCall = <T = unknown, E extends ReplyEnvelope<T> = ReplyEnvelope<T>>(method: 'GET' | 'POST', path: string, body?: CallBody) => Promise<E>;

export function memberCall(server: DevServer, options: CallOptions = {}): MemberCall {
  const { jsonType = 'application/json', token: helperToken = DEMO_TOKEN, origin = 'http://dev.test' } = options;
  return async <T, E extends ReplyEnvelope<T>>(method: 'GET' | 'POST', path: string, body?: CallBody) => {
    const token = body?.token === undefined ? helperToken : body.token;
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}`, client: 'APP' } : {};
    let payload: string | FormData | undefined;
    if (body?.multipart) {
      payload = body.multipart;
    } else if (body?.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(body.form).toString();
    } else if (body?.json !== undefined) {
      headers['Content-Type'] = jsonType;
      payload = JSON.stringify(body.json);
    }
    const res = await server.app.fetch(new Request(origin + path, { method, headers, body: payload }));
    return (await res.json()) as E;
  };
}
