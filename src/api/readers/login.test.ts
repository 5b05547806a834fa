// The login readers against the development back end's contract: a reply as the back end sends it
// gives every field, and a reply without what a login needs gives null.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../../devserver/app';
import type { LoginReply } from '../../../devserver/contract/session';
import type { ReplyEnvelope } from '../../../devserver/contract/envelope';
import { readLogin, readProbeEnded, type Login } from './login';

/**
 * The Request constructor needs an absolute address, so every path is joined to this one. The
 * requests are handed to app.fetch directly, so nothing has to listen on the port.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** The demo member's login reply, asked of the in-process back end. */
async function loginReply(): Promise<ReplyEnvelope<LoginReply>> {
  // The fixed code is what lets the login below name it without reading a message. Both requests
  // must go to this one server instance and carry the same phone number.
  const { app } = createDevServer({ smsCode: '246810' });
  await app.fetch(new Request(`${ORIGIN}/wx/send/messages`, form({ phone: '13800138000' })));
  const response = await app.fetch(new Request(`${ORIGIN}/wx/send/login`, form({ phone: '13800138000', phoneCode: '246810' })));
  return (await response.json()) as ReplyEnvelope<LoginReply>;
}

const sample: LoginReply = { id: '10001', token: 't-1', name: '王小檀', mobile: '13800138000', comId: '2001' };

describe('readLogin', () => {
  it('reads every field of the login the back end answers', async () => {
    const reply = await loginReply();
    expect(reply.code).toBe(200);
    expect(reply.data.token).not.toBe('');
    // The token is the server's own choice, so the expected value takes it from the reply; the
    // check above keeps that comparison from resting on an empty text.
    expect(readLogin(reply.data)).toEqual<Login>({ id: '10001', token: reply.data.token, name: '王小檀', mobile: '13800138000', comId: '2001' });
  });

  // Rows spread the full sample and change one field, so a null result can be put down to that
  // field alone. Name, mobile and provider may be absent; only token and id decide between a login
  // and null.
  it.each<[string, unknown, Login | null]>([
    ['a token sent as a number, stored as text', { ...sample, token: 12345 }, { ...sample, token: '12345' }],
    ['no name, mobile or provider: empty texts', { id: '10001', token: 't-1' }, { id: '10001', token: 't-1', name: '', mobile: '', comId: '' }],
    ['no token', { ...sample, token: undefined }, null],
    ['an empty token', { ...sample, token: '' }, null],
    ['no member id', { ...sample, id: null }, null],
    ['data null', null, null],
    ['a list', [sample], null],
    ['a text', 'ok', null],
  ])('%s', (_, data, login) => {
    expect(readLogin(data)).toEqual(login);
  });
});

describe('readProbeEnded', () => {
  // Three results are kept apart: true ends the login, false keeps it, and null says the body
  // could not be judged. The code goes through Number, so "401" compares equal to 401.
  it.each<[string, unknown, boolean | null]>([
    ['401 ends the login', { code: 401, message: '未登录', data: null }, true],
    ['"401" as a text ends it too', { code: '401', message: '', data: null }, true],
    ['200 keeps it', { code: 200, message: '', data: true }, false],
    ['another refusal keeps it', { code: 500, message: '服务繁忙', data: null }, false],
    ['a body that is no envelope', null, null],
    ['a list', [401], null],
  ])('%s', (_, body, ended) => {
    // toBe tells null from false, which a check for falsiness would merge.
    expect(readProbeEnded(body)).toBe(ended);
  });

  it("reads the back end's answer to a probe without a login as ended", async () => {
    const { app } = createDevServer();
    // The header is present but holds the word null where a token belongs. Only the body's code is
    // read, so the HTTP status plays no part in the result.
    const response = await app.fetch(new Request(`${ORIGIN}/wx/isLogin`, { headers: { Authorization: 'Bearer null' } }));
    expect(readProbeEnded(await response.json())).toBe(true);
  });
});
