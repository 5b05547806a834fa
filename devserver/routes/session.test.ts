import { describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../app';
import { DEMO_TOKEN } from '../seed/members';

const ORIGIN = 'http://127.0.0.1:8787';

async function call(server: DevServer, method: 'GET' | 'POST', path: string, fields?: Record<string, string>, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  let url = ORIGIN + path;
  let body: string | undefined;
  if (fields && method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(fields).toString();
  } else if (fields) {
    url += `?${new URLSearchParams(fields)}`;
  }
  const response = await server.app.fetch(new Request(url, { method, headers, body }));
  return { status: response.status, reply: (await response.json()) as { code: number; message: string; data: any; success?: boolean } };
}

const sendCode = (server: DevServer, phone: string) => call(server, 'POST', '/wx/send/messages', { phone });
const login = (server: DevServer, phone: string, phoneCode: string) => call(server, 'POST', '/wx/send/login', { phone, phoneCode });

describe('SMS codes', () => {
  it('prints a random 6-digit code per phone on the console and accepts only that code', async () => {
    const lines: string[] = [];
    const server = createDevServer({ log: (line) => lines.push(line) });
    expect((await sendCode(server, '13800138000')).reply.code).toBe(200);
    const code = /(\d{6})$/.exec(lines.at(-1) ?? '')?.[1];
    expect(lines.at(-1)).toContain('13800138000');
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await login(server, '13800138000', wrong)).reply).toMatchObject({ code: 500, message: '验证码错误' });
    expect((await login(server, '13800138000', code!)).reply.code).toBe(200);
  });

  it.each(['1380013800', '12800138000', '138001380001', ''])('refuses the malformed number %j', async (phone) => {
    const server = createDevServer({ smsCode: '123456' });
    expect((await sendCode(server, phone)).reply).toMatchObject({ code: 500, message: '请输入正确手机号' });
    expect(server.state.smsCodes.size).toBe(0);
  });
});

describe('login', () => {
  it('answers the LoginReply with a token that the login probe then accepts', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13900139000');
    const { reply } = await login(server, '13900139000', '123456');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ id: '10002', name: '李云桥', mobile: '13900139000', comId: '2001' });
    expect(typeof reply.data.token).toBe('string');
    expect((await call(server, 'GET', '/wx/isLogin', undefined, reply.data.token)).reply.code).toBe(200);
  });

  it.each([
    ['no code was sent', false, '13800138000', '123456', '验证码错误'],
    ['the code is wrong', true, '13800138000', '654321', '验证码错误'],
    ['the code is empty', true, '13800138000', '', '验证码错误'],
    ['the number is not a member', true, '13700137000', '123456', '该手机号未注册，请先注册'],
  ])('refuses with 500 when %s', async (_, sent, phone, code, message) => {
    const server = createDevServer({ smsCode: '123456' });
    if (sent) await sendCode(server, phone);
    expect((await login(server, phone, code)).reply).toMatchObject({ code: 500, message });
    expect(server.state.sessions.size).toBe(0);
  });

  it('a code serves one login only', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13800138000');
    expect((await login(server, '13800138000', '123456')).reply.code).toBe(200);
    expect((await login(server, '13800138000', '123456')).reply.code).toBe(500);
  });
});

describe('sign-up', () => {
  const signUp = (server: DevServer, fields: Record<string, string>) =>
    call(server, 'GET', '/share/bindCode', { phone: '13700137000', code: '123456', name: '赵新', invitationCode: '', ...fields });

  it('adds a member under the inviter\'s service provider, who can then log in', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13700137000');
    expect((await signUp(server, { invitationCode: 'QT10002' })).reply.code).toBe(200);
    const member = server.state.members.find((m) => m.mobile === '13700137000');
    expect(member).toMatchObject({ name: '赵新', inviterId: '10002', comId: '2001', balance: 0, payPassword: null });
    await sendCode(server, '13700137000');
    expect((await login(server, '13700137000', '123456')).reply.data).toMatchObject({ id: member!.id, name: '赵新' });
  });

  it('accepts an empty invitation code', async () => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, '13700137000');
    expect((await signUp(server, {})).reply.code).toBe(200);
    expect(server.state.members.find((m) => m.mobile === '13700137000')?.inviterId).toBeUndefined();
  });

  it.each([
    ['an unknown invitation code', { invitationCode: 'NOPE' }, '邀请码不存在'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['no name', { name: '  ' }, '请填写姓名'],
    ['a number already signed up', { phone: '13800138000' }, '该手机号已注册，请直接登录'],
  ] as [string, Record<string, string>, string][])('refuses %s and adds nobody', async (_, fields, message) => {
    const server = createDevServer({ smsCode: '123456' });
    await sendCode(server, fields.phone ?? '13700137000');
    const before = server.state.members.length;
    expect((await signUp(server, fields)).reply).toMatchObject({ code: 500, message });
    expect(server.state.members).toHaveLength(before);
  });
});

describe('logout', () => {
  it('ends the token it carries', async () => {
    const server = createDevServer({ demoLogin: true });
    expect((await call(server, 'GET', '/wx/logout', undefined, DEMO_TOKEN)).reply.code).toBe(200);
    expect((await call(server, 'GET', '/wx/isLogin', undefined, DEMO_TOKEN)).reply.code).toBe(401);
    expect((await call(server, 'GET', '/wx/logout', undefined, DEMO_TOKEN)).reply.code).toBe(401);
  });
});

describe('versions', () => {
  it.each([
    ['1.0.3', true],
    ['1.0.9', true],
    ['1.0.10', false],
    ['1.1.0', false],
  ])('Android with %s installed and 1.0.10 released: success %s', async (installed, success) => {
    const server = createDevServer();
    server.state.versions.android = { version: '1.0.10', file: 'qingtan-yunqiao-1.0.10.apk' };
    const { reply } = await call(server, 'GET', `/appVersionNumber/getVersion/${installed}`);
    expect(reply).toMatchObject({ code: 200, success });
    if (success) expect(reply.data).toEqual({ version: '1.0.10', url: `${ORIGIN}/appVersionNumber/package/qingtan-yunqiao-1.0.10.apk` });
  });

  it('offers no update for the version the app is built as', async () => {
    const server = createDevServer();
    const installed = server.state.versions.android.version;
    expect((await call(server, 'GET', `/appVersionNumber/getVersion/${installed}`)).reply.success).toBe(false);
  });

  it('serves the offered package and nothing else', async () => {
    const server = createDevServer();
    server.state.versions.android = { version: '1.0.4', file: 'qingtan-yunqiao-1.0.4.apk' };
    const got = await server.app.fetch(new Request(`${ORIGIN}/appVersionNumber/package/qingtan-yunqiao-1.0.4.apk`));
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await got.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect((await server.app.fetch(new Request(`${ORIGIN}/appVersionNumber/package/other.apk`))).status).toBe(404);
  });

  it('answers the iOS version to a member only', async () => {
    const server = createDevServer({ demoLogin: true });
    expect((await call(server, 'GET', '/appVersionNumber/getIosVersionNum', undefined, DEMO_TOKEN)).reply).toMatchObject({ code: 200, data: server.state.versions.ios });
    expect((await call(server, 'GET', '/appVersionNumber/getIosVersionNum')).reply.code).toBe(401);
  });
});
