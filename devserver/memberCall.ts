// For the back end's own tests: a call of the in-process app as the demo member (its token and the
// client header), with a form or a JSON body, answering the parsed reply envelope.
import type { DevServer } from './app';
import { DEMO_TOKEN } from './seed/members';

const BASE = 'http://dev.test';

export type MemberCall = (
  method: 'GET' | 'POST',
  path: string,
  body?: { form?: Record<string, string>; json?: unknown },
) => Promise<{ code: number; message: string; data: any }>;

/** `jsonType` is the content type of a JSON body, as the operation under test sends it. */
export function memberCall(server: DevServer, jsonType = 'application/json'): MemberCall {
  return async (method, path, body) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${DEMO_TOKEN}`, client: 'APP' };
    let payload: string | undefined;
    if (body?.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(body.form).toString();
    } else if (body?.json !== undefined) {
      headers['Content-Type'] = jsonType;
      payload = JSON.stringify(body.json);
    }
    const res = await server.app.fetch(new Request(BASE + path, { method, headers, body: payload }));
    return (await res.json()) as { code: number; message: string; data: any };
  };
}
