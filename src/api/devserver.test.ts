// The client against the development back end, in-process: each body kind reaches the server's
// routes as they read it.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../devserver/app';
import { createScriptedDevice } from '../../test/device';
import { installPlatform } from '@/platform/current';
import type { ReplyEnvelope } from './types';
import type { ApiPage } from './request';
import type { LoginReply } from './wx';
import { getCode, getLogOut, gotoLogin, isLogin } from './wx';
import { judgePassword, passwordCheck, setPassword } from './account';

/**
 * Builds a new server and device for each test, so no login or password carries over from another
 * one. The device sends its requests straight to that server, and the page uses the same platform
 * that is installed as the current one, so a token put in the store is there for later requests.
 */
function connect() {
  const server = createDevServer({ smsCode: '246810' });
  const device = createScriptedDevice({ server });
  installPlatform(device.platform);
  const page: ApiPage = { platform: device.platform, transportFailed: () => {} };
  /** Calls an operation and resolves with its reply. */
  const call = <R>(start: (done: (reply: ReplyEnvelope<R>) => void) => void) =>
    new Promise<ReplyEnvelope<R>>((resolve) => start(resolve));
  return { device, page, call };
}

describe('the client and the development back end', () => {
  it('logs in with a form body, then carries the token in its headers', async () => {
    const { device, page, call } = connect();
    expect((await call((cb) => getCode(page, { phone: '13800138000' }, cb))).code).toBe(200);
    // "000000" differs from the "246810" given to the server, hence the 500. The refusal does not
    // use up the requested code: the next login succeeds without another `getCode`.
    const refused = await call((cb) => gotoLogin(page, { phone: '13800138000', phoneCode: '000000' }, cb));
    expect(refused).toMatchObject({ code: 500, message: '验证码错误' });
    const login = await call<LoginReply>((cb) => gotoLogin(page, { phone: '13800138000', phoneCode: '246810' }, cb));
    expect(login.code).toBe(200);
    // Must come before the `isLogin` check, which finds its token through the store; `String`
    // makes it text for storing.
    device.platform.store.setItem('Token', String(login.data.token));
    device.platform.store.setItem('memberId', login.data.id);
    expect((await call((cb) => isLogin(page, '', cb))).code).toBe(200);
    expect((await call((cb) => getLogOut(page, cb))).code).toBe(200);
    // The test leaves the store alone after the logout, and the same check that gave 200 now gives
    // 401.
    expect((await call((cb) => isLogin(page, '', cb))).code).toBe(401);
  });

  it('sets the payment password in a query and checks it in a form', async () => {
    const { device, page, call } = connect();
    const login = await call<LoginReply>((cb) => {
      // The login starts inside the callback of `getCode`, so the code has been requested before
      // it is used. Only the login's reply resolves the promise; the reply to `getCode` is not
      // checked here.
      getCode(page, { phone: '13800138000' }, () => gotoLogin(page, { phone: '13800138000', phoneCode: '246810' }, cb));
    });
    device.platform.store.setItem('Token', String(login.data.token));
    const memberId = login.data.id;
    // On a new server the member has no payment password yet, which is answered with 500; the same
    // code marks a wrong password below.
    expect((await call((cb) => judgePassword(page, memberId, cb))).code).toBe(500);
    expect((await call((cb) => setPassword(page, { memberId, password: '135790' }, cb))).code).toBe(200);
    expect((await call((cb) => passwordCheck(page, { memberId, password: '000000' }, cb))).code).toBe(500);
    expect((await call((cb) => passwordCheck(page, { memberId, password: '135790' }, cb))).code).toBe(200);
  });
});
