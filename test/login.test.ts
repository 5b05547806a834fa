/*
 * Runs the login, sign-up and agreement pages inside a booted app and judges them by their
 * effects: toasts, page text, requests, stored keys and the stack of open pages. The tests work
 * through the harness, finding fields by placeholder and buttons by label. Small helpers first
 * bring a fresh app to a known page and tick the agreement, which starts unticked. Time is faked
 * in every test, so the countdown, the reply delays and the double-back window move when a test
 * advances them. Requests go to a test server whose state can be read, and single routes can be
 * replaced, held or made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { STORED_LOGIN_KEYS } from '@/api/session';
import { gotoLoginIn } from '@/api/session';
import { requserUrl } from '@/config';
import { bootApp, TEST_SMS_CODE, type BootedApp } from './harness';

// Has to come before the app boots: a timer started on the real clock would not follow
// app.advance, and the countdown could not be stepped.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MOBILE = '13800138000';

/** The app started without a stored login: the launch probe opens the login page. */
async function atLogin(registry?: PageRegistry): Promise<BootedApp> {
  // Without a registry the key is left out of the options altogether, rather than passed as
  // undefined.
  const app = await bootApp(registry ? { registry } : {});
  // Checked in the helper so that a boot ending on another page fails here, not later at a missing
  // field.
  expect(app.top()?.id).toBe('login');
  return app;
}

/** Taps the agreement tick of the top page while it is ticked or not. */
function tapTick(app: BootedApp, ticked: boolean) {
  const top = app.top();
  // Scoped to the top page because the login page stays open under the sign-up page and both have
  // an agreement tick.
  const tick = app.root.querySelector<HTMLInputElement>(`[data-page-id="${top?.id}"] input[type="checkbox"]`)!;
  // The state is checked before the click: a click toggles, so a tick already set would otherwise
  // be cleared unnoticed and the test would go on with the opposite state.
  expect(tick.checked).toBe(ticked);
  tick.click();
  return app.flush();
}

/**
 * Works once per page, since it expects an unticked box. To clear the tick, call tapTick with
 * true.
 */
const tickAgreement = (app: BootedApp) => tapTick(app, false);

async function fillLogin(app: BootedApp, phone: string, code: string) {
  await app.fill('请输入手机号码', phone);
  await app.fill('请输入验证码', code);
}

describe('code button', () => {
  // The three numbers break the rule in different ways: ten digits, eleven digits starting with
  // 12, and nothing at all.
  it.each(['1380013800', '12800138000', ''])('asks for a correct number and sends nothing for %j', async (phone) => {
    const app = await atLogin();
    await app.fill('请输入手机号码', phone);
    await app.tap('获取验证码');
    expect(app.device.toasts).toContain('请输入正确手机号');
    expect(app.requests('/wx/send/messages')).toHaveLength(0);
  });

  it('asks for a code under "获取中..." and counts down 60 s, locked meanwhile', async () => {
    const app = await atLogin();
    await app.fill('请输入手机号码', MOBILE);
    await app.tap('获取验证码');
    expect(app.device.loading.history).toContain('获取中...');
    expect(app.device.loading.open).toBe(false);
    // Comparing the mapped bodies as a whole checks both that one request went out and that it
    // carries the phone alone.
    expect(app.requests('/wx/send/messages').map((r) => r.body)).toEqual([{ phone: MOBILE }]);
    expect(app.text()).toContain('获取验证码');

    // The label changes on the first one-second step, not at the tap, so the first number seen is
    // 59 and not 60.
    await app.advance(1000);
    expect(app.text()).toContain('59s');
    // The number is still valid here, so the unchanged request count can be put down to the lock
    // and not to the phone check.
    await app.tap('59s');
    expect(app.requests('/wx/send/messages')).toHaveLength(1);
    // An invalid number is still refused while the button is locked.
    await app.fill('请输入手机号码', '12345');
    await app.tap('59s');
    expect(app.device.toasts).toContain('请输入正确手机号');
    // The valid number is put back because the later tap on the resend label has to pass the phone
    // check.
    await app.fill('请输入手机号码', MOBILE);

    // One second has passed and 59s is shown; 58 more steps leave 59 - 58 = 1. The next second
    // completes the 60 and turns the label into the resend text.
    await app.advance(58000);
    expect(app.text()).toContain('1s');
    await app.advance(1000);
    expect(app.text()).toContain('重新获取');
    await app.tap('重新获取');
    expect(app.requests('/wx/send/messages')).toHaveLength(2);
    // Until the first step the button keeps "重新获取".
    expect(app.text()).toContain('重新获取');
    await app.advance(1000);
    expect(app.text()).toContain('59s');
  });

  it('counts down even when the request fails in transport, and the indicator closes', async () => {
    const app = await atLogin();
    await app.fill('请输入手机号码', MOBILE);
    // Set after boot, so the launch probe still gets its answer and just the code request is lost.
    app.device.http.failing = true;
    await app.tap('获取验证码');
    expect(app.device.loading.open).toBe(false);
    // The countdown does not wait for a good reply: one second after the lost request the button
    // already shows 59s.
    await app.advance(1000);
    expect(app.text()).toContain('59s');
  });

  it('cuts the number at 11 digits and the code at 6 while typing', async () => {
    const app = await atLogin();
    // One character too many in each field, twelve digits and seven, so the last one of each must
    // be dropped.
    await fillLogin(app, '138001380001', '1234567');
    expect(app.field('请输入手机号码')).toBe('13800138000');
    expect(app.field('请输入验证码')).toBe('123456');
  });
});

describe('login', () => {
  // Columns: title, whether to tick, phone, code, expected toast. The first row leaves both fields
  // empty as well, yet expects one toast, which fixes that the agreement is checked before the
  // fields.
  it.each([
    ['the agreement is not ticked', false, '', '', '勾选用户协议'],
    ['the number is empty', true, '', '123456', '请填写手机号码'],
    ['the code is empty', true, MOBILE, '', '请填写验证码'],
  ])('stops with a toast when %s', async (_, tick, phone, code, toast) => {
    const app = await atLogin();
    if (tick) await tickAgreement(app);
    await fillLogin(app, phone, code);
    await app.tap('登录');
    // Compares the whole toast list, so a second complaint about another field would fail the
    // test.
    expect(app.device.toasts).toEqual([toast]);
    expect(app.requests('/wx/send/login')).toHaveLength(0);
  });

  it('a second tap on the tick unticks the agreement', async () => {
    const app = await atLogin();
    await tickAgreement(app);
    // Passing true makes tapTick confirm that the first tap really ticked the box before this one
    // clears it.
    await tapTick(app, true);
    await fillLogin(app, MOBILE, '123456');
    await app.tap('登录');
    expect(app.device.toasts).toEqual(['勾选用户协议']);
  });

  it('sends a malformed number unchecked', async () => {
    const app = await atLogin();
    await tickAgreement(app);
    // Login checks its fields for being empty, not for their form. The eleven-digit rule belongs
    // to the code button, so this five-digit number reaches the server as typed.
    await fillLogin(app, '12345', '1');
    await app.tap('登录');
    expect(app.requests('/wx/send/login').map((r) => r.body)).toEqual([{ phone: '12345', phoneCode: '1' }]);
  });

  it('on 200 stores the six keys and opens the tab container over the login page', async () => {
    const app = await atLogin();
    await app.fill('请输入手机号码', MOBILE);
    await app.tap('获取验证码');
    await tickAgreement(app);
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('登录');
    expect(app.device.loading.history).toContain('登录中...');
    expect(app.device.loading.open).toBe(false);
    const store = app.device.store;
    const token = store.get('Token');
    // The token differs from run to run, so it is checked by what it leads to: the server's
    // session table must map it to the member id.
    expect(app.server.state.sessions.get(token ?? '')).toBe('10001');
    // The object is built from STORED_LOGIN_KEYS, so adding a key to that list without an expected
    // value here fails the test. The values are compared as strings, including the id and the
    // flag.
    expect(Object.fromEntries(STORED_LOGIN_KEYS.map((key) => [key, store.get(key)]))).toEqual({
      Token: token,
      memberId: '10001',
      userName: '王小檀',
      userMobile: MOBILE,
      serviceId: '2001',
      loginOne: 'true',
    });
    expect(app.top()?.id).toBe('index');
    // The login page stays open beneath the tabs; a later login in the same run shows this same
    // page again.
    expect(app.page('login')?.closed).toBe(false);
    expect(app.text()).toContain('产品中心');
  });

  it('on 500 shows the message under the code field, toasts it and empties the code field', async () => {
    const app = await atLogin();
    await app.fill('请输入手机号码', MOBILE);
    await app.tap('获取验证码');
    await tickAgreement(app);
    await app.fill('请输入验证码', '000000');
    // Shows that the text is absent beforehand, so finding it after the tap proves that the reply
    // put it there.
    expect(app.text()).not.toContain('验证码错误');
    await app.tap('登录');
    expect(app.pageText('login')).toContain('验证码错误');
    expect(app.device.toasts).toContain('验证码错误');
    // A refusal clears the code and keeps the number, so the user has just the code to type again.
    expect(app.field('请输入验证码')).toBe('');
    expect(app.field('请输入手机号码')).toBe(MOBILE);
    expect(app.device.store.get('Token')).toBeNull();
    expect(app.top()?.id).toBe('login');
  });

  // The line appears for 500 as a number or as a string, and for no other code in the table. 1500
  // is there because it ends in 500: a match on part of the code would wrongly show the line.
  it.each<[number | string, boolean]>([
    [500, true],
    ['500', true],
    [400, false],
    [501, false],
    [1500, false],
  ])('a login refused with %j shows the line under the code field: %s', async (code, line) => {
    const app = await atLogin();
    // Replaces the server's answer for this one route. The HTTP status stays 200 and the refusal
    // sits in the body's code, and JSON keeps the difference between 500 and '500'.
    app.device.http.route(`${requserUrl}/wx/send/login`, () => ({ status: 200, text: JSON.stringify({ code, message: '验证码已过期', data: null }) }));
    await tickAgreement(app);
    await fillLogin(app, MOBILE, '000000');
    await app.tap('登录');
    expect(app.root.querySelector('.login__error') !== null).toBe(line);
    expect(app.device.toasts).toEqual(['验证码已过期']);
    expect(app.top()?.id).toBe('login');
  });

  // The second row has the member's fields but no token, so a code of 200 alone must not count as
  // a login.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a login without its token', { id: '10001', name: '王小檀', mobile: MOBILE, comId: '2001' }],
  ])('a success with %s stores nothing, keeps the page and says the service failed', async (_, data) => {
    const app = await atLogin();
    app.device.http.route(`${requserUrl}/wx/send/login`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '成功', data }) }));
    await tickAgreement(app);
    await fillLogin(app, MOBILE, '123456');
    await app.tap('登录');
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);
    expect(app.device.store.get('Token')).toBeNull();
    // The code stays in the field here, unlike after a refusal with 500, which empties it.
    expect(app.field('请输入验证码')).toBe('123456');
    expect(app.top()?.id).toBe('login');
  });

  it('sends one login while the first is in flight', async () => {
    // Boots directly because atLogin expects the login page at once, while here the launch probe's
    // reply takes 500 ms.
    const app = await bootApp({ server: { delayMs: 500 } });
    // Each step of 600 ms outlasts the 500 ms delay, so the pending reply has landed before the
    // test goes on.
    await app.advance(600);
    await app.fill('请输入手机号码', MOBILE);
    await app.tap('获取验证码');
    await app.advance(600);
    await tickAgreement(app);
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('登录');
    // No time is advanced between the two taps, so the second falls while the first reply is still
    // 500 ms away.
    await app.tap('登录');
    await app.advance(600);
    expect(app.requests('/wx/send/login')).toHaveLength(1);
    expect(app.top()?.id).toBe('index');
  });

  it('a transport failure closes the indicator, keeps the fields and lets the user try again', async () => {
    const app = await atLogin();
    await tickAgreement(app);
    await fillLogin(app, MOBILE, '123456');
    app.device.http.failing = true;
    await app.tap('登录');
    expect(app.device.loading.open).toBe(false);
    expect(app.field('请输入验证码')).toBe('123456');
    expect(app.top()?.id).toBe('login');
    app.device.http.failing = false;
    await app.tap('登录');
    // After two taps the count is 1: the lost attempt is not among app.requests. Had the guard
    // stayed set after the failure, the second tap would have sent nothing and the count would be
    // 0.
    expect(app.requests('/wx/send/login')).toHaveLength(1);
  });

  it('keeps its height when the soft keyboard makes the window lower', async () => {
    const app = await atLogin();
    const layout = app.root.querySelector<HTMLElement>('[data-page-id="login"] .auth')!;
    const height = window.innerHeight;
    // No height is set until the window first changes; then the layout is pinned to the height it
    // had before the change, not to the lower one.
    expect(layout.style.height).toBe('');
    try {
      window.innerHeight = height - 300;
      window.dispatchEvent(new Event('resize'));
      await app.flush();
      expect(layout.style.height).toBe(`${height}px`);
      expect(layout.style.backgroundSize).toBe('110% 100%');
    } finally {
      // The window is shared by the tests after this one, so its height is put back even when an
      // expectation throws.
      window.innerHeight = height;
    }
  });

  it('quits on the second back within 1000 ms and never closes the page', async () => {
    const app = await atLogin();
    await app.back();
    expect(app.device.toasts).toContain('再按退出应用');
    expect(app.top()?.id).toBe('login');
    // 900 ms keeps the second press inside the 1000 ms window. Quitting is counted on the device,
    // and the page itself stays on top.
    await app.advance(900);
    await app.back();
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe('login');
  });
});

describe('one tap, one intent', () => {
  it.each([
    ['登录', '/wx/send/login', false],
    ['注册', '/share/bindCode', true],
  ])('a code request lost in transport while "%s" is in flight leaves it guarded: a second tap sends nothing', async (button, path, signUp) => {
    const app = await atLogin();
    // The sign-up page has to be opened before ticking and filling, because tapTick works on
    // whichever page is on top.
    if (signUp) await app.tap('立即注册');
    await tickAgreement(app);
    await app.fill('请输入手机号码', MOBILE);
    await app.fill('请输入验证码', TEST_SMS_CODE);
    if (signUp) await app.fill('请输入名字', '赵新');
    // Holds back the replies for this path, so the login or sign-up stays in flight until its
    // release below.
    const held = app.device.http.hold(path);
    await app.tap(button);
    expect(app.device.loading.open).toBe(true);

    // Just the code request fails. It shares the loading indicator with the held request, so its
    // failure must neither close the indicator nor lift the guard on the button.
    app.device.http.fail('/wx/send/messages');
    await app.tap('获取验证码');
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);
    // The commit's own indicator stands until its own reply.
    expect(app.device.loading.open).toBe(true);
    await app.tap(button);
    // Login posts to the bare path, while sign-up carries its fields in the query string, hence
    // the two ways to match a URL.
    expect(app.device.http.sent.filter((r) => r.url.endsWith(path) || r.url.includes(`${path}?`))).toHaveLength(1);

    held[0].release();
    await app.flush();
    expect(app.device.loading.open).toBe(false);
  });

  it.each([
    ['《用户协议》', 'serviceAgreement'],
    ['《隐私政策》', 'Privacy'],
    ['《共享经济合作伙伴协议》', 'gxnr'],
    ['立即注册', 'register'],
  ])('a double tap on "%s" opens one page', async (link, id) => {
    const app = await atLogin();
    const target = app.query('button').find((el) => el.textContent?.trim() === link)!;
    // Clicks the element twice with nothing awaited in between, so the second click arrives before
    // the first has finished opening its page.
    target.click();
    target.click();
    await app.flush();
    expect(app.top()?.id).toBe(id);
    expect(app.host.all().filter((p) => p.id === id)).toHaveLength(1);
    // One back press must land on login; a second copy of the page would still be on top.
    await app.back();
    expect(app.top()?.id).toBe('login');
  });
});

describe('a later login in the same run', () => {
  // A home tab that shows whose login it was made under.
  const homeStandIn = defineComponent({
    setup() {
      // Read once in setup, so the name on screen changes only when the page is made anew. That is
      // what lets the tests tell a fresh page from a kept one.
      const name = usePage().platform.store.getItem('userName');
      return () => h('p', `首页:${name}`);
    },
  });
  // Swaps the home tab alone and passes other addresses on to the real registry.
  const registry: PageRegistry = (address) => (address === 'views/home' ? () => Promise.resolve(homeStandIn) : pageRegistry(address));

  async function logIn(app: BootedApp, phone: string) {
    await app.fill('请输入手机号码', phone);
    // The code button's label depends on whether a countdown has already run on this page. During
    // a countdown neither label is there, so callers must let it finish first. The agreement is
    // not ticked here, as the kept page holds its tick.
    await app.tap(app.text().includes('重新获取') ? '重新获取' : '获取验证码');
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('登录');
  }

  it('closes the earlier tab container with its tab pages and makes it anew', async () => {
    const app = await atLogin(registry);
    await tickAgreement(app);
    await logIn(app, MOBILE);
    // These references are taken before the second login, so the old page objects can still be
    // asked whether they were closed.
    const first = app.page('index');
    const firstHome = app.page('views/home');
    expect(app.text()).toContain('首页:王小檀');

    // The login ends; the same login page comes back as it was.
    app.page('login')!.show();
    await app.flush();
    // Lets the first login's 60 s countdown run out so that logIn finds the resend label.
    await app.advance(60000);
    await logIn(app, '13900139000');

    expect(first?.closed).toBe(true);
    expect(firstHome?.closed).toBe(true);
    expect(app.top()?.id).toBe('index');
    expect(app.top()).not.toBe(first);
    expect(app.text()).toContain('首页:李云桥');
    expect(app.host.all().filter((p) => p.id === 'index')).toHaveLength(1);
  });

  it('closes the pages the earlier member left open, so that opening them again shows the new member', async () => {
    // A page that shows whose login it was made under and ends the login, as a screen meeting 401 does,
    // opened from a home tab that offers it.
    const ordersStandIn = defineComponent({
      setup() {
        const page = usePage();
        const name = page.platform.store.getItem('userName');
        // Ends the login through the real gotoLoginIn, so the test covers the way back to the
        // login page as well.
        return () => h('div', [h('p', `订单:${name}`), h('button', { onClick: () => gotoLoginIn(page) }, '登录失效')]);
      },
    });
    const homeWithOrders = defineComponent({
      setup() {
        const page = usePage();
        return () => h('button', { onClick: () => void page.open('pages/myOrder', 'myOrder') }, '我的订单');
      },
    });
    const withOrders: PageRegistry = (address) => {
      if (address === 'pages/myOrder') return () => Promise.resolve(ordersStandIn);
      if (address === 'views/home') return () => Promise.resolve(homeWithOrders);
      return pageRegistry(address);
    };
    const app = await atLogin(withOrders);
    await tickAgreement(app);
    await logIn(app, MOBILE);
    const openOrders = () => app.tap('我的订单');
    await openOrders();
    expect(app.text()).toContain('订单:王小檀');

    await app.tap('登录失效');
    expect(app.top()?.id).toBe('login');
    await app.advance(60000);
    await logIn(app, '13900139000');
    expect(app.top()?.id).toBe('index');
    // The order page, opened over the tabs by the earlier member, must be gone, while the launch
    // and login pages below the tabs stay open.
    expect(app.page('myOrder')).toBeNull();
    expect(app.page('launch')?.closed).toBe(false);
    expect(app.page('login')?.closed).toBe(false);

    // Opening it again runs setup once more, and the new member's name shows that nothing of the
    // old page was kept.
    await openOrders();
    expect(app.text()).toContain('订单:李云桥');
  });
});

describe('sign-up', () => {
  async function atRegister() {
    const app = await atLogin();
    await app.tap('立即注册');
    expect(app.top()?.id).toBe('register');
    expect(app.top()?.address).toBe('register');
    return app;
  }

  async function fillRegister(app: BootedApp, fields: { phone?: string; code?: string; name?: string; invitation?: string }) {
    // Fields left out are written as empty text, so a call overwrites whatever was typed in them
    // before.
    await app.fill('请输入手机号码', fields.phone ?? '');
    await app.fill('请输入验证码', fields.code ?? '');
    await app.fill('请输入名字', fields.name ?? '');
    await app.fill('请输入邀请码', fields.invitation ?? '');
  }

  // As on the login page, the agreement comes first: the first row leaves every field empty and
  // still expects one toast.
  it.each([
    ['the agreement is not ticked', false, {}, '勾选用户协议'],
    ['the number is empty', true, { code: '1', name: '赵新' }, '请填写手机号码'],
    ['the code is empty', true, { phone: '13700137000', name: '赵新' }, '请填写验证码'],
    ['the name is empty', true, { phone: '13700137000', code: '1' }, '请填写姓名'],
  ])('stops with a toast when %s', async (_, tick, fields, toast) => {
    const app = await atRegister();
    if (tick) await tickAgreement(app);
    await fillRegister(app, fields);
    await app.tap('注册');
    expect(app.device.toasts).toEqual([toast]);
    expect(app.requests('/share/bindCode')).toHaveLength(0);
  });

  it('on 200 closes the page, stores nothing and shows nothing; the new agent then logs in', async () => {
    const app = await atRegister();
    await app.fill('请输入手机号码', '13700137000');
    await app.tap('获取验证码');
    await tickAgreement(app);
    await fillRegister(app, { phone: '13700137000', code: TEST_SMS_CODE, name: '赵新' });
    // The invitation code is typed and then cleared to show that it is optional: the sign-up goes
    // through and sends it as an empty string.
    await app.fill('请输入邀请码', 'QT100021');
    expect(app.field('请输入邀请码')).toBe('QT100021');
    await app.fill('请输入邀请码', '');
    await app.tap('注册');
    expect(app.device.loading.history).toContain('注册中...');
    expect(app.requests('/share/bindCode').map((r) => r.query)).toEqual([{ phone: '13700137000', code: TEST_SMS_CODE, name: '赵新', invitationCode: '' }]);
    expect(app.page('register')).toBeNull();
    expect(app.top()?.id).toBe('login');
    expect(app.device.toasts).toEqual([]);
    expect(Object.keys(app.device.store.snapshot())).not.toContain('Token');

    // The login page has its own tick, so the one set on the sign-up page does not count here.
    await tickAgreement(app);
    await app.fill('请输入手机号码', '13700137000');
    await app.tap('获取验证码');
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('登录');
    expect(app.top()?.id).toBe('index');
    expect(app.device.store.get('userName')).toBe('赵新');
  });

  it('sends one sign-up while the first is in flight', async () => {
    const app = await bootApp({ server: { delayMs: 300 } });
    await app.advance(400);
    await app.tap('立即注册');
    await app.advance(400);
    await tickAgreement(app);
    await fillRegister(app, { phone: '13700137000', code: '1', name: '赵新' });
    // Replies take 300 ms and no time passes between the taps, so the second meets a sign-up still
    // in flight.
    await app.tap('注册');
    await app.tap('注册');
    await app.advance(400);
    expect(app.device.http.sent.filter((r) => r.url.includes('/share/bindCode'))).toHaveLength(1);
  });

  it('cuts the invitation code at 8 characters', async () => {
    const app = await atRegister();
    await app.fill('请输入邀请码', 'QT1000212');
    expect(app.field('请输入邀请码')).toBe('QT100021');
  });

  it('a refusal is toasted, empties the code field and keeps the page', async () => {
    const app = await atRegister();
    await tickAgreement(app);
    // This code was not requested, so the server refuses it. The name must survive the refusal
    // while the code field is emptied.
    await fillRegister(app, { phone: '13700137000', code: '999999', name: '赵新', invitation: 'QT10001' });
    await app.tap('注册');
    expect(app.device.toasts).toEqual(['验证码错误']);
    expect(app.field('请输入验证码')).toBe('');
    expect(app.field('请输入名字')).toBe('赵新');
    expect(app.top()?.id).toBe('register');
  });

  it('"去登录" and the back key close the sign-up page, which ends its network watch', async () => {
    const app = await atRegister();
    // Counted while the sign-up page is open, so its own listener is included and closing the page
    // must bring the number down by exactly one.
    const watching = app.device.network.listeners();
    await app.tap('去登录');
    expect(app.top()?.id).toBe('login');
    expect(app.device.network.listeners()).toBe(watching - 1);
    await app.tap('立即注册');
    await app.back();
    expect(app.top()?.id).toBe('login');
  });
});

describe('agreement links', () => {
  it.each([
    ['《用户协议》', 'serviceAgreement', 'pages/serviceAgreement', '青檀云桥用户服务协议'],
    ['《隐私政策》', 'Privacy', 'pages/Privacy', '青檀云桥隐私政策'],
    ['《共享经济合作伙伴协议》', 'gxnr', 'pages/gxnr', '共享经济合作伙伴协议'],
  ])('%s opens %s', async (link, id, address, title) => {
    const app = await atLogin();
    await app.tap(link);
    expect(app.top()?.id).toBe(id);
    expect(app.top()?.address).toBe(address);
    expect(app.text()).toContain(title);
    await app.back();
    expect(app.top()?.id).toBe('login');
  });

  // The text is read from the sign-up page alone, because the login page beneath it does have the
  // partner link.
  it('the sign-up page has no partner agreement link', async () => {
    const app = await atLogin();
    await app.tap('立即注册');
    expect(app.pageText('register')).toContain('《隐私政策》');
    expect(app.pageText('register')).not.toContain('《共享经济合作伙伴协议》');
  });
});
