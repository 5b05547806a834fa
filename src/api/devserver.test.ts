// The client against the development back end, in-process: each body kind reaches the server's
// routes as they read it.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../devserver/app';
import { createScriptedDevice } from '../../test/device';
import { installPlatform } from '@/platform/current';
import { isReply, type Outcome, type ReplyEnvelope } from './types';
import type { ApiPage } from './request';
import type { LoginReply } from './wx';
import { getCode, getLogOut, gotoLogin, isLogin } from './wx';
import { judgePassword, passwordCheck, setPassword } from './account';

function connect() {
  const server = createDevServer({ smsCode: '246810' });
  const device = createScriptedDevice({ server });
  installPlatform(device.platform);
  const page: ApiPage = { platform: device.platform };
  return { device, page };
}

/** The envelope an operation resolved to; a call that brought none fails the test. */
async function replyOf<R>(call: Promise<Outcome<R>>): Promise<ReplyEnvelope<R>> {
  const outcome = await call;
  if (!isReply(outcome)) throw new Error(`the call brought no reply: ${outcome.failure}`);
  return outcome;
}

describe('the client and the development back end', () => {
  it('logs in with a form body, then carries the token in its headers', async () => {
    const { device, page } = connect();
    expect((await replyOf(getCode(page, { phone: '13800138000' }))).code).toBe(200);
    const refused = await replyOf(gotoLogin(page, { phone: '13800138000', phoneCode: '000000' }));
    expect(refused).toMatchObject({ code: 500, message: '验证码错误' });
    const login = await replyOf<LoginReply>(gotoLogin(page, { phone: '13800138000', phoneCode: '246810' }));
    expect(login.code).toBe(200);
    device.platform.store.setItem('Token', String(login.data.token));
    device.platform.store.setItem('memberId', login.data.id);
    expect((await replyOf(isLogin(page, ''))).code).toBe(200);
    expect((await replyOf(getLogOut(page))).code).toBe(200);
    expect((await replyOf(isLogin(page, ''))).code).toBe(401);
  });

  it('sets the payment password in a query and checks it in a form', async () => {
    const { device, page } = connect();
    await replyOf(getCode(page, { phone: '13800138000' }));
    const login = await replyOf<LoginReply>(gotoLogin(page, { phone: '13800138000', phoneCode: '246810' }));
    device.platform.store.setItem('Token', String(login.data.token));
    const memberId = login.data.id;
    expect((await replyOf(judgePassword(page, memberId))).code).toBe(500);
    expect((await replyOf(setPassword(page, { memberId, password: '135790' }))).code).toBe(200);
    expect((await replyOf(passwordCheck(page, { memberId, password: '000000' }))).code).toBe(500);
    expect((await replyOf(passwordCheck(page, { memberId, password: '135790' }))).code).toBe(200);
  });
});
