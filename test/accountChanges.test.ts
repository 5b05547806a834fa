/*
 * Checks the payment-password and phone-number changes twice over: tables call the rule functions
 * directly with no app, and flow tests drive the pages of a booted app against its in-process back
 * end. A flow test gets its page from `passwordPage` or `phonePage`, types and taps, then reads
 * the requests, toasts, dialogs and back-end state. Fake timers run in every test, so the SMS
 * countdown moves with `app.advance`. The last group runs one scenario on both pages, to show that
 * a change in flight stays locked while an SMS request fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { firstFault } from '@/common/form/rules';
import { passwordChangeRules, phoneChangeRules } from '@/account/changeRules';
import { TEST_SMS_CODE, type BootedApp } from './harness';
import { bootAccount } from './accountStandIns';

// Installed before the test body boots the app, so that timers the app starts are fake ones from
// the beginning.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PASSWORD_PAGE = 'pages/new/passwordSettings';

/** The change page of the demo member, who has a payment password. */
async function passwordPage(): Promise<BootedApp> {
  const app = await bootAccount(null);
  // Differs from the 246810 that the tests submit, so a successful change is visible in the
  // back-end state.
  app.server.state.members[0].payPassword = '135790';
  await app.tap('打开设置');
  await app.tap('提现密码');
  // Stops here if the taps led elsewhere, instead of failing later on a field that cannot be
  // found.
  expect(app.top()?.id).toBe(PASSWORD_PAGE);
  return app;
}

/** The phone page, opened from the profile with the demo member's number. */
async function phonePage(): Promise<BootedApp> {
  const app = await bootAccount('打开设置');
  await app.click('.set-up__profile');
  await app.tap('我的电话');
  expect(app.top()?.id).toBe('updatePhone');
  return app;
}

/**
 * Looked up by class because the label changes from 获取验证码 to the seconds left and then to 重新获取.
 */
const codeButton = (app: BootedApp) => app.query('.sms-code__button')[0];

describe('payment-password change', () => {
  // Empty fields are reported before the password's length: the fourth row has both an empty
  // mobile and the short password "12", and gets the message for empty fields. In the last row the
  // one-character code "1" passes, so these rules ask only that a code is present; whether it is
  // right is the back end's answer.
  it.each([
    [{ mobile: '', code: '123456', password: '246810' }, '请检查填写内容'],
    [{ mobile: '13800138000', code: '', password: '246810' }, '请检查填写内容'],
    [{ mobile: '13800138000', code: '123456', password: '' }, '请检查填写内容'],
    [{ mobile: '', code: '', password: '12' }, '请检查填写内容'],
    [{ mobile: '13800138000', code: '123456', password: '24681' }, '请输入6位数密码'],
    [{ mobile: '13800138000', code: '1', password: '246810' }, null],
  ])('%o → %s', (entry, fault) => {
    expect(firstFault(passwordChangeRules(entry))).toBe(fault);
  });

  it('cuts the mobile at 11 digits and sends the change; the new password then pays', async () => {
    const app = await passwordPage();
    // Twelve digits go in and the last is dropped, leaving 13800138000. The password field below
    // does the same at six: 2468101 becomes 246810.
    await app.fill('请输入手机号码', '138001380001');
    expect(app.field('请输入手机号码')).toBe('13800138000');
    await app.tap('获取验证码');
    // The SMS request names the number `phone`, while the change request below names it `mobile`.
    expect(app.requests('/wx/send/messages')[0].body).toEqual({ phone: '13800138000' });
    await app.fill('请输入手机验证码', TEST_SMS_CODE);
    await app.fill('请输入要修改的密码', '2468101');
    expect(app.field('请输入要修改的密码')).toBe('246810');
    await app.tap('确认修改');
    expect(app.requests('/account/updatePassword/10001')[0].body).toEqual({ mobile: '13800138000', code: TEST_SMS_CODE, password: '246810' });
    // Read from the back end's own state, so the change is shown to have been stored and not only
    // announced by the toast.
    expect(app.server.state.members[0].payPassword).toBe('246810');
    expect(app.device.toasts).toContain('修改成功');
    expect(app.top()?.id).toBe('setUp');
    // Neither the SMS code nor the new password may reach the device log. Joining the lines lets
    // one pattern cover the whole log.
    expect(app.device.logs.join('\n')).not.toMatch(new RegExp(`${TEST_SMS_CODE}|246810`));
  });

  it('an empty code or a short password sends nothing', async () => {
    const app = await passwordPage();
    // The mobile and password are valid here, so the missing code alone causes the first refusal.
    // The second attempt supplies a code and shortens the password to four digits.
    await app.fill('请输入手机号码', '13800138000');
    await app.fill('请输入要修改的密码', '246810');
    await app.tap('确认修改');
    await app.fill('请输入手机验证码', '123456');
    await app.fill('请输入要修改的密码', '2468');
    await app.tap('确认修改');
    // Comparing the whole list also proves that each attempt gave exactly one toast, in this
    // order.
    expect(app.device.toasts).toEqual(['请检查填写内容', '请输入6位数密码']);
    expect(app.requests('/account/updatePassword/10001')).toEqual([]);
  });

  it('a wrong code is toasted once and the entries stay; taps while the change is in flight send nothing', async () => {
    const app = await passwordPage();
    await app.fill('请输入手机号码', '13800138000');
    await app.fill('请输入手机验证码', '000000');
    await app.fill('请输入要修改的密码', '246810');
    // The hold must be in place before the tap; it keeps the reply back until `release`, which
    // gives the second press a request in flight to run into.
    const held = app.device.http.hold('/account/updatePassword/');
    await app.tap('确认修改');
    await app.click('.change-form__confirm');
    // Two presses, one held request: the second press sent nothing.
    expect(held).toHaveLength(1);
    held[0].release();
    await app.flush();
    expect(app.device.toasts).toEqual(['验证码错误']);
    expect(app.top()?.id).toBe(PASSWORD_PAGE);
    expect(app.field('请输入手机验证码')).toBe('000000');
  });

  it('the code button counts down from 59s, says 重新获取 at the end, and counts again with its divider', async () => {
    const app = await passwordPage();
    // Tapped with the mobile still empty. The button refuses, and the count of one request further
    // down confirms that this tap sent none.
    await app.tap('获取验证码');
    expect(app.device.toasts).toEqual(['请输入正确手机号']);
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.device.loading.history).toContain('获取中...');
    expect(app.device.loading.open).toBe(false);
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('59s');
    // A tap during the countdown must be ignored, so the request count stays at one.
    await app.tap('59s');
    expect(app.requests('/wx/send/messages')).toHaveLength(1);
    // 1 s plus 58 s makes 59 s elapsed and shows "1s"; the next second completes the minute and
    // offers 重新获取.
    await app.advance(58_000);
    expect(codeButton(app).textContent).toBe('1s');
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('重新获取');
    await app.tap('重新获取');
    // The second countdown starts from the full minute again: two seconds in, it shows 58s.
    await app.advance(2000);
    expect(codeButton(app).textContent).toBe('58s');
    expect(app.query('.sms-code__divider')).toHaveLength(1);
    expect(app.requests('/wx/send/messages')).toHaveLength(2);
  });

  it('watches the network: a change is reported 100 ms later', async () => {
    const app = await passwordPage();
    app.device.network.set('cell4g');
    // The report comes from a timer, so without this step the toast list would still be empty.
    await app.advance(100);
    expect(app.device.toasts).toEqual(['当前网络非WiFi']);
  });

  it('获取中... closes on a transport failure and the countdown still runs', async () => {
    const app = await passwordPage();
    await app.fill('请输入手机号码', '13800138000');
    // Switched on only after the page is open and filled, so the SMS request is the one that
    // fails.
    app.device.http.failing = true;
    await app.tap('获取验证码');
    await app.flush();
    expect(app.device.loading.open).toBe(false);
    // The countdown does not depend on the reply: one second after the lost request it shows 59s
    // as usual.
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('59s');
  });
});

describe('phone-number change', () => {
  // The order is empty number, malformed number, unchanged number, then code: the third row lacks
  // a code too but hears about the unchanged number first. Spaces in "139 0013 9001" do not make
  // it malformed, while a code of one space counts as empty. 12900139001 passes these rules,
  // although the code button refuses it in the next test.
  it.each([
    [{ mobile: '', code: '', current: '13800138000' }, '请填写手机号'],
    [{ mobile: '1390013900', code: '1', current: '13800138000' }, '请填写正确手机号'],
    [{ mobile: '13800138000', code: '', current: '13800138000' }, '手机号没有更改'],
    [{ mobile: '139 0013 9001', code: ' ', current: '13800138000' }, '请填写验证码'],
    [{ mobile: '12900139001', code: '123456', current: '13800138000' }, null],
  ])('%o → %s', (entry, fault) => {
    expect(firstFault(phoneChangeRules(entry))).toBe(fault);
  });

  it('shows the current number, keeps only digits of the new one and refuses a 12… number at the code button', async () => {
    const app = await phonePage();
    expect(app.query<HTMLInputElement>('input[readonly]')[0].value).toBe('13800138000');
    expect(app.field('请输入更换手机')).toBe('');
    // The digits are 139001390015555; the first eleven are kept, giving 13900139001.
    await app.fill('请输入更换手机', '1a3b9-0013 90015555');
    expect(app.field('请输入更换手机')).toBe('13900139001');
    await app.fill('请输入更换手机', '12900139001');
    await app.tap('获取验证码');
    expect(app.device.toasts).toEqual(['请输入正确手机号']);
    expect(app.requests('/wx/send/messages')).toEqual([]);
  });

  it('a saved change alerts 保存成功！; once dismissed the profile shows the new number masked', async () => {
    const app = await phonePage();
    await app.fill('请输入更换手机', '13700137000');
    await app.tap('获取验证码');
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('确认更换');
    expect(app.requests('/mb/updateMobile/10001')[0].body).toEqual({ code: TEST_SMS_CODE, mobile: '13700137000', memberId: '10001' });
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'alert', message: '保存成功！', title: '提示' });
    // The change has been answered but its alert is still open; a press now must not send the
    // change again.
    await app.click('.change-form__confirm');
    expect(app.requests('/mb/updateMobile/10001')).toHaveLength(1);
    // The page closes only in response to this answer, so the profile is checked after it.
    app.device.dialogs.answer('确定');
    await app.flush();
    expect(app.top()?.id).toBe('editingMaterials');
    expect(app.pageText('editingMaterials')).toContain('137****7000');
    // The stored `userMobile` keeps the old number, so the masked number on the profile does not
    // come from there.
    expect(app.device.store.get('userMobile')).toBe('13800138000');
  });

  it('a wrong code is toasted once and the fields keep their input', async () => {
    const app = await phonePage();
    await app.fill('请输入更换手机', '13700137000');
    await app.fill('请输入验证码', '999999');
    await app.tap('确认更换');
    expect(app.device.toasts).toEqual(['验证码错误']);
    expect(app.top()?.id).toBe('updatePhone');
    expect(app.field('请输入更换手机')).toBe('13700137000');
  });

  it.each([401, 1500])('a change answered %d ends the login', async (code) => {
    const app = await phonePage();
    // The HTTP status is 200 and the code sits in the JSON body, so it is the body's code that
    // ends the login.
    app.device.http.route(`${requserUrl}/mb/updateMobile/`, () => ({ status: 200, text: JSON.stringify({ code, message: '未登录', data: null }) }));
    await app.fill('请输入更换手机', '13700137000');
    await app.fill('请输入验证码', '123456');
    await app.tap('确认更换');
    expect(app.top()?.id).toBe('login');
  });
});

describe('a change in flight', () => {
  it.each([
    ['password', PASSWORD_PAGE, '/account/updatePassword/'],
    ['phone', 'updatePhone', '/mb/updateMobile/'],
  ] as const)('%s: an SMS request lost meanwhile leaves the change held, and a second tap sends nothing', async (kind, id, path) => {
    const app = kind === 'password' ? await passwordPage() : await phonePage();
    await app.fill(kind === 'password' ? '请输入手机号码' : '请输入更换手机', kind === 'password' ? '13800138000' : '13700137000');
    await app.tap('获取验证码');
    // Outlasts the 60 s countdown, so the button reads 重新获取 and can be tapped while the change is
    // held.
    await app.advance(61000);
    await app.fill(kind === 'password' ? '请输入手机验证码' : '请输入验证码', TEST_SMS_CODE);
    if (kind === 'password') await app.fill('请输入要修改的密码', '246810');
    const held = app.device.http.hold(path);
    await app.click('.change-form__confirm');
    // Breaks the SMS path alone; the change keeps waiting under its own hold. The failed SMS
    // request must not release the lock that the change has on the confirm button.
    const lost = app.device.http.fail('/wx/send/messages');
    await app.tap('重新获取');
    expect(app.device.toasts).toContain('服务异常，请稍后重试！');
    lost.mend();
    await app.click('.change-form__confirm');
    expect(held).toHaveLength(1);
    expect(app.top()?.id).toBe(id);
    held[0].release();
    await app.flush();
    // The two pages announce success differently: the password page by a toast, the phone page by
    // an alert.
    if (kind === 'password') expect(app.device.toasts).toContain('修改成功');
    else expect(app.device.dialogs.last()).toMatchObject({ kind: 'alert', message: '保存成功！' });
  });
});
