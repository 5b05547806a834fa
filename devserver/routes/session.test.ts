/*
 * Covers the way into the app and out of it: SMS codes, login, sign-up, logout, and the version
 * queries for app updates. The helpers call without a login unless a test passes a token, since
 * most of these endpoints are used before one exists. Login and sign-up need a code sent to the
 * same number first, so tests call sendCode before them, and a fixed smsCode makes that code
 * known. Refusals are also checked in server.state, where no session, code or member may have been
 * added.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../app';
import type { ReplyEnvelope, VersionEnvelope } from '../contract/envelope';
import type { LoginReply, NewVersion } from '../contract/session';
import { memberCall, type CallBody } from '../memberCall';
import { DEMO_TOKEN } from '../seed/members';

const ORIGIN = 'http://127.0.0.1:8787';

/** A call of `server` without a login unless the body names a token. */
const call = <T = unknown, E extends ReplyEnvelope<T> = ReplyEnvelope<T>>(server: DevServer, method: 'GET' | 'POST', path: string, body?: CallBody) =>
  memberCall(server, { origin: ORIGIN, token: null })<T, E>(method, path, body);

const sendCode = (server: DevServer, phone: string) => call(server, 'POST', '/wx/send/messages', { form: { phone } });
/**
 * The login form calls its code phoneCode, while sign-up sends it as code.
 */
const login = (server: DevServer, phone: string, phoneCode: string) => call<LoginReply>(server, 'POST', '/wx/send/login', { form: { phone, phoneCode } });

describe('SMS codes', () => {
  it('prints a random 6-digit code per phone on the console and accepts only that code', async () => {
    const lines: string[] = [];
    // Without the smsCode option the code is random, so the test has to read it from the log.
    const server = createDevServer({ log: (line) => lines.push(line) });
    expect((await sendCode(server, '13800138000')).code).toBe(200);
    // Anchored to the end of the line, so the digits of the phone number, which the line also
    // contains, are not taken for the code.
    const code = /(\d{6})$/.exec(lines.at(-1) ?? '')?.[1];
    expect(lines.at(-1)).toContain('13800138000');
    expect(code).toMatch(/^\d{6}$/);
    // Picks a value that is sure to differ, even when the random code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await login(server, '13800138000', wrong)).toMatchObject({ code: 500, message: '验证码错误' });
    // The wrong guess before this did not use up the code.
    expect((await login(server, '13800138000', code!)).code).toBe(200);
  });

  // One digit short, a second digit of 2, one digit too many, and empty.
  it.each(['1380013800', '12800138000', '138001380001', ''])('refuses the malformed number %j', async (phone) => {
    const server = createDevServer({ smsCode: '123456' });
    expect(await sendCode(server, phone)).toMatchObject({ code: 500, message: '请输入正确手机号' });
    // A refused number must not leave a code behind that a login could use.
    expect(server.state.smsCodes.size).toBe(0);
  });
});

describe('login', () => {
  it('answers the LoginReply with a token that the login probe then accepts', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13900139000');
    const reply = await login(server, '13900139000', '123456');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ id: '10002', name: '李云桥', mobile: '13900139000', comId: '2001' });
    expect(typeof reply.data.token).toBe('string');
    // The token is tried on a real request, because a well-formed text alone would not show that a
    // session was opened.
    expect((await call(server, 'GET', '/wx/isLogin', { token: reply.data.token })).code).toBe(200);
  });

  // The second column says whether a code is sent first. Row one shows that the fixed code is
  // worth nothing until it has been sent; the last row has a correct code, so the refusal comes
  // from the missing member.
  it.each([
    ['no code was sent', false, '13800138000', '123456', '验证码错误'],
    ['the code is wrong', true, '13800138000', '654321', '验证码错误'],
    ['the code is empty', true, '13800138000', '', '验证码错误'],
    ['the number is not a member', true, '13700137000', '123456', '该手机号未注册，请先注册'],
  ])('refuses with 500 when %s', async (_, sent, phone, code, message) => {
    const server = createDevServer({ smsCode: '123456' });
    if (sent) await sendCode(server, phone);
    expect(await login(server, phone, code)).toMatchObject({ code: 500, message });
    expect(server.state.sessions.size).toBe(0);
  });

  it('a code serves one login only', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13800138000');
    expect((await login(server, '13800138000', '123456')).code).toBe(200);
    // The first login used up the code, so the same one is refused even though the server's code
    // is fixed.
    expect((await login(server, '13800138000', '123456')).code).toBe(500);
  });
});

describe('sign-up', () => {
  // Sign-up is a GET with its fields in the query; URLSearchParams encodes the Chinese name. The
  // given fields override the valid defaults.
  const signUp = (server: DevServer, fields: Record<string, string>) =>
    call(server, 'GET', `/share/bindCode?${new URLSearchParams({ phone: '13700137000', code: '123456', name: '赵新', invitationCode: '', ...fields })}`);

  it("adds a member under the inviter's service provider, who can then log in", async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13700137000');
    expect((await signUp(server, { invitationCode: 'QT10002' })).code).toBe(200);
    const member = server.state.members.find((m) => m.mobile === '13700137000');
    // The provider 2001 comes from the inviter, 10002, since the request does not name one. A new
    // member starts with no money and no payment password.
    expect(member).toMatchObject({ name: '赵新', inviterId: '10002', comId: '2001', balance: 0, payPassword: null });
    // The login gets a code of its own instead of reusing the one sent for the sign-up.
    await sendCode(server, '13700137000');
    expect((await login(server, '13700137000', '123456')).data).toMatchObject({ id: member!.id, name: '赵新' });
  });

  it('accepts an empty invitation code', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13700137000');
    expect((await signUp(server, {})).code).toBe(200);
    // No inviter is recorded at all, rather than an empty id.
    expect(server.state.members.find((m) => m.mobile === '13700137000')?.inviterId).toBeUndefined();
  });

  // A name of blanks counts as no name. The last row uses the number of an existing member.
  it.each([
    ['an unknown invitation code', { invitationCode: 'NOPE' }, '邀请码不存在'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['no name', { name: '  ' }, '请填写姓名'],
    ['a number already signed up', { phone: '13800138000' }, '该手机号已注册，请直接登录'],
  ] as [string, Record<string, string>, string][])('refuses %s and adds nobody', async (_, fields, message) => {
    const server = createDevServer({ smsCode: '123456' });
    // The code goes to the number the row signs up with, so the refusal is due to the field under
    // test and not to a missing code.
    await sendCode(server, fields.phone ?? '13700137000');
    const before = server.state.members.length;
    expect(await signUp(server, fields)).toMatchObject({ code: 500, message });
    expect(server.state.members).toHaveLength(before);
  });
});

describe('logout', () => {
  it('ends the token it carries', async () => {
    const server = createDevServer({ demoLogin: true });
    expect((await call(server, 'GET', '/wx/logout', { token: DEMO_TOKEN })).code).toBe(200);
    expect((await call(server, 'GET', '/wx/isLogin', { token: DEMO_TOKEN })).code).toBe(401);
    // An ended token is no longer a login, so a second logout is refused with 401 instead of
    // succeeding quietly.
    expect((await call(server, 'GET', '/wx/logout', { token: DEMO_TOKEN })).code).toBe(401);
  });
});

describe('versions', () => {
  // Versions compare part by part as numbers: 9 is below 10, so 1.0.9 gets the update, although as
  // text it would sort after 1.0.10. An installed 1.1.0 is ahead of the release and is offered
  // nothing.
  it.each([
    ['1.0.3', true],
    ['1.0.9', true],
    ['1.0.10', false],
    ['1.1.0', false],
  ])('Android with %s installed and 1.0.10 released: success %s', async (installed, success) => {
    const server = createDevServer();
    // Set after the server was created, so the reply has to follow the state at the time of the
    // request.
    server.state.versions.android = { version: '1.0.10', file: 'qingtan-yunqiao-1.0.10.apk' };
    const reply = await call<NewVersion, VersionEnvelope<NewVersion>>(server, 'GET', `/appVersionNumber/getVersion/${installed}`);
    expect(reply).toMatchObject({ code: 200, success });
    // The code is 200 either way; success is what tells whether there is an update, and the
    // package address is checked just for that case.
    if (success) expect(reply.data).toEqual({ version: '1.0.10', url: `${ORIGIN}/appVersionNumber/package/qingtan-yunqiao-1.0.10.apk` });
  });

  it('offers no update for the version the app is built as', async () => {
    const server = createDevServer();
    // Read from the state instead of written out, so the test holds after the release version is
    // raised. Equal versions mean no update.
    const installed = server.state.versions.android.version;
    expect((await call<NewVersion, VersionEnvelope<NewVersion>>(server, 'GET', `/appVersionNumber/getVersion/${installed}`)).success).toBe(false);
  });

  it('serves the offered package and nothing else', async () => {
    const server = createDevServer();
    server.state.versions.android = { version: '1.0.4', file: 'qingtan-yunqiao-1.0.4.apk' };
    const got = await server.app.fetch(new Request(`${ORIGIN}/appVersionNumber/package/qingtan-yunqiao-1.0.4.apk`));
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await got.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // A name other than the one in the state is not served.
    expect((await server.app.fetch(new Request(`${ORIGIN}/appVersionNumber/package/other.apk`))).status).toBe(404);
  });

  it('answers the iOS version to a member only', async () => {
    const server = createDevServer({ demoLogin: true });
    expect(await call(server, 'GET', '/appVersionNumber/getIosVersionNum', { token: DEMO_TOKEN })).toMatchObject({
      code: 200,
      data: server.state.versions.ios,
    });
    // Unlike the Android query, which the tests above make without a token, this one needs a
    // login.
    expect((await call(server, 'GET', '/appVersionNumber/getIosVersionNum')).code).toBe(401);
  });
});
