import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { DevEnv, DevServer, Routes } from '../app';
import { currentMember } from '../auth';
import { fail, notLoggedIn, ok, versionReply } from '../reply';
import { DEFAULT_COM_ID, type Member } from '../seed/members';
import type { LoginReply, NewVersion } from '../contract/session';
import { isNewerRelease } from '../versionNumbers';

/** Mainland mobile numbers: 11 digits, a 1 and then a digit from 3 to 9. */
const MOBILE = /^1[3456789]\d{9}$/;

const PACKAGE_PATH = '/appVersionNumber/package/';

/** A stand-in install package: enough bytes for a download to have something to save. */
const DUMMY_PACKAGE = new TextEncoder().encode('青檀云桥 development build: a stand-in for the Android install package.\n');

function bearerToken(c: Context<DevEnv>): string {
  const auth = c.req.header('Authorization') ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7) : '';
}

const field = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether `code` is the SMS code last sent to `phone`; a used code is gone (see `useSmsCode`). */
export function smsCodeMatches(server: DevServer, phone: string, code: string): boolean {
  const sent = server.state.smsCodes.get(phone);
  return sent !== undefined && code !== '' && sent === code;
}

/** A code serves one login or one sign-up. */
export const useSmsCode = (server: DevServer, phone: string) => server.state.smsCodes.delete(phone);

function signUp(server: DevServer, phone: string, name: string, inviter: Member | undefined): Member {
  const id = String(server.state.nextId++);
  const member: Member = {
    id,
    name,
    mobile: phone,
    comId: inviter?.comId ?? DEFAULT_COM_ID,
    invitationCode: `QT${id}`,
    balance: 0,
    payPassword: null,
  };
  if (inviter) member.inviterId = inviter.id;
  server.state.members.push(member);
  return member;
}

/** Login state, SMS codes, login, sign-up, logout and the version checks. */
export const sessionRoutes: Routes = (app, server) => {
  app.get('/wx/isLogin', (c) => (currentMember(c, server) ? ok(c, true) : notLoggedIn(c)));

  // The code goes to the back end's console, where a developer reads it in place of a phone.
  app.post('/wx/send/messages', async (c) => {
    const form = await c.req.parseBody();
    const phone = field(form.phone);
    if (!MOBILE.test(phone)) return fail(c, 500, '请输入正确手机号');
    const code = server.options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    server.state.smsCodes.set(phone, code);
    server.options.log?.(`SMS code for ${phone}: ${code}`);
    return ok(c, null, '验证码已发送');
  });

  app.post('/wx/send/login', async (c) => {
    const form = await c.req.parseBody();
    const phone = field(form.phone);
    if (!smsCodeMatches(server, phone, field(form.phoneCode))) return fail(c, 500, '验证码错误');
    const member = server.state.members.find((m) => m.mobile === phone);
    if (!member) return fail(c, 500, '该手机号未注册，请先注册');
    useSmsCode(server, phone);
    const token = randomUUID();
    server.state.sessions.set(token, member.id);
    return ok(c, { id: member.id, token, name: member.name, mobile: member.mobile, comId: member.comId } satisfies LoginReply, '登录成功');
  });

  // An empty invitation code is accepted: the new member then joins the default service provider.
  app.get('/share/bindCode', (c) => {
    const phone = field(c.req.query('phone'));
    const name = field(c.req.query('name'));
    const invitationCode = field(c.req.query('invitationCode'));
    if (!MOBILE.test(phone)) return fail(c, 500, '请输入正确手机号');
    if (!smsCodeMatches(server, phone, field(c.req.query('code')))) return fail(c, 500, '验证码错误');
    if (!name) return fail(c, 500, '请填写姓名');
    if (server.state.members.some((m) => m.mobile === phone)) return fail(c, 500, '该手机号已注册，请直接登录');
    const inviter = invitationCode ? server.state.members.find((m) => m.invitationCode === invitationCode) : undefined;
    if (invitationCode && !inviter) return fail(c, 500, '邀请码不存在');
    useSmsCode(server, phone);
    signUp(server, phone, name, inviter);
    return ok(c, null, '注册成功');
  });

  app.get('/wx/logout', (c) => {
    if (!currentMember(c, server)) return notLoggedIn(c);
    server.state.sessions.delete(bearerToken(c));
    return ok(c, null, '退出成功');
  });

  // Android: `success` says whether a release newer than the installed version exists.
  app.get('/appVersionNumber/getVersion/:version', (c) => {
    const latest = server.state.versions.android;
    if (!isNewerRelease(latest.version, c.req.param('version'))) {
      return versionReply(c, false, '当前已是最新版本', null);
    }
    const url = `${new URL(c.req.url).origin}${PACKAGE_PATH}${encodeURIComponent(latest.file)}`;
    return versionReply(c, true, '发现新版本', { version: latest.version, url } satisfies NewVersion);
  });

  app.get(`${PACKAGE_PATH}:file`, (c) => {
    if (c.req.param('file') !== server.state.versions.android.file) return c.json({ code: 404, message: '安装包不存在', data: null }, 404);
    return c.body(DUMMY_PACKAGE, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': `attachment; filename="${server.state.versions.android.file}"`,
    });
  });

  app.get('/appVersionNumber/getIosVersionNum', (c) => (currentMember(c, server) ? ok(c, server.state.versions.ios) : notLoggedIn(c)));
};
