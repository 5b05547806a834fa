/*
 * Drives the member's own endpoints against a dev server that demo() builds anew for each test, so
 * a changed mobile or an ended token does not reach the next test. Calls made through memberCall
 * carry the demo member's login unless they pass a null token. Pictures are fetched from
 * server.app directly, because their replies are bytes and not the JSON envelope. What a change
 * stored is read back through the endpoints or from server.state.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import type { MemberInfo } from '../contract/account';
import { memberCall, type MemberCall } from '../memberCall';

const ORIGIN = 'http://127.0.0.1:8787';
const CODE = '123456';
/**
 * Bare base64 without the data URL prefix, so the same text builds the upload and is compared with
 * the bytes served back.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const demo = () => {
  const server = createDevServer({ smsCode: CODE, demoLogin: true });
  return { server, call: memberCall(server, { origin: ORIGIN }) };
};
const sendCode = (call: MemberCall, phone: string) => call('POST', '/wx/send/messages', { form: { phone }, token: null });

describe('profile endpoints', () => {
  it('answer only the member the token names', async () => {
    const { call } = demo();
    expect(await call('GET', '/mb/find/10001', { token: null })).toMatchObject({ code: 401 });
    expect(await call('GET', '/mb/find/10002')).toMatchObject({ code: 500 });
    expect((await call('GET', '/mb/find/10001')).data).toEqual({ name: '王小檀', nickname: '王小檀', mobile: '13800138000', avatar: '', balance: 5000 });
    expect((await call('GET', '/mb/getYqm/10001')).data).toBe('QT10001');
  });

  it('keeps an uploaded PNG and serves it back under a new address each time; anything else is refused', async () => {
    const { server, call } = demo();
    // The empty text and the JPEG fail on the data URL pattern; the third has the right prefix but
    // its decoded bytes lack the PNG signature.
    for (const file of ['', 'data:image/jpeg;base64,/9j/4AAQ', `data:image/png;base64,${btoa('not a png')}`]) {
      expect(await call('POST', '/mb/uploadAvatar/10001', { form: { file } })).toMatchObject({ code: 500, message: '头像格式不正确' });
    }
    for (const version of [1, 2]) {
      expect((await call('POST', '/mb/uploadAvatar/10001', { form: { file: `data:image/png;base64,${PNG}` } })).code).toBe(200);
      // The version counts the uploads of this member: none stored gives 0 + 1 = 1, the second
      // upload gives 2, even for an identical picture.
      expect((await call<MemberInfo>('GET', '/mb/find/10001')).data.avatar).toBe(`${ORIGIN}/mb/avatar/10001/${version}`);
    }
    const picture = await server.app.fetch(new Request(`${ORIGIN}/mb/avatar/10001/2`));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG);
    // The second upload replaced the first, so the address ending in 1 is gone.
    expect((await server.app.fetch(new Request(`${ORIGIN}/mb/avatar/10001/1`))).status).toBe(404);
  });

  it('changes the mobile with a code sent to the new number, once, and never to a number in use', async () => {
    const { server, call } = demo();
    const change = (mobile: string, code = CODE, memberId = '10001') => call('POST', '/mb/updateMobile/10001', { form: { mobile, code, memberId } });
    // The code itself is the right one, but none was sent to this number yet.
    expect(await change('13700137000')).toMatchObject({ code: 500, message: '验证码错误' });
    await sendCode(call, '13900139000');
    expect(await change('13900139000')).toMatchObject({ code: 500, message: '该手机号已注册' });
    await sendCode(call, '13700137000');
    // The form names another member than the path. This is refused before the code is spent, which
    // is why the next call can still use it.
    expect(await change('13700137000', CODE, '10002')).toMatchObject({ code: 500 });
    expect((await change('13700137000')).code).toBe(200);
    expect(server.state.members[0].mobile).toBe('13700137000');
    // A code counts for the number it was sent to, and this number was sent none.
    expect(await change('13600136000')).toMatchObject({ code: 500, message: '验证码错误' });
  });

  it("changes the payment password with a code sent to the member's own number", async () => {
    const { server, call } = demo();
    const change = (mobile: string, password: string) => call('POST', '/account/updatePassword/10001', { form: { mobile, code: CODE, password } });
    await sendCode(call, '13900139000');
    // The code for this number is valid; it is refused because the number is not the caller's own.
    expect(await change('13900139000', '246810')).toMatchObject({ code: 500, message: '手机号与当前账号不一致' });
    await sendCode(call, '13800138000');
    // Four digits fail after the code matched but before it is spent, so the corrected password
    // goes through without a new code.
    expect(await change('13800138000', '2468')).toMatchObject({ code: 500, message: '支付密码为6位数字' });
    expect((await change('13800138000', '246810')).code).toBe(200);
    expect(server.state.members[0].payPassword).toBe('246810');
  });

  it('ends the token at logout', async () => {
    const { call } = demo();
    expect((await call('GET', '/wx/logout')).code).toBe(200);
    expect(await call('GET', '/mb/find/10001')).toMatchObject({ code: 401 });
  });
});
