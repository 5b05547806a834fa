/*
 * These tests drive the account pages the way a member would, from the me tab through withdrawals,
 * records, ledgers and bank cards. They then check what was shown, what was sent, which page is on
 * top and what the server's state holds. Each test boots its own app by one of three ways in: the
 * me tab, one page over an opener, or one page whose replies are broken before it starts. A test
 * bends a reply by answering, failing or holding it, and must do so before the tap or reload that
 * sends the request. Timers are fake throughout, so waits such as the one-second tap guard pass
 * through `app.advance`.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { onPageEvent, usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { answer, within } from './homeStandIns';
import { bootOpened } from './opener';
import { BAD_REPLIES, breakReplies } from './replies';
import { bootApp, TEST_SMS_CODE, type BootedApp, type BootOptions } from './harness';
import { enterOnKeypad } from './keypad';

// Installed before the test boots its app, so every timer the app starts is a fake one and fires
// only when a test moves the time on.
beforeEach(() => vi.useFakeTimers());
// Puts the real clock back even after a failed test, so no fake timers leak into what runs next.
afterEach(() => vi.useRealTimers());

// The pages the account pages open that other screens build: each shows its address and extras.
const standIn = (address: string): Component =>
  defineComponent({
    setup() {
      const page = usePage();
      const heard: string[] = [];
      onPageEvent('switchBankCard', (payload) => void heard.push(JSON.stringify(payload)));
      return () => h('p', `${address} ${JSON.stringify(page.extras)}`);
    },
  });
const STAND_INS = [
  'pages/realName',
  'pages/setUp',
  'pages/equity',
  'pages/myOrder',
  'pages/shopping/jfmyOrder',
  'pages/myQRCode',
  'pages/new/myTotal',
  'pages/new/myTotalDetail',
];
const registry: PageRegistry = (address) => (STAND_INS.includes(address) ? () => Promise.resolve(standIn(address)) : pageRegistry(address));

/** Logged in as the demo member, on the me tab of the real tab container. */
async function onMeTab(options: BootOptions = {}): Promise<BootedApp> {
  // The options are spread last, so a test can replace any default here, the registry and launch
  // page included. The launch page is the tab container with the id `index`, which is why tests
  // expect `index` on top when no page was opened over the me tab.
  const app = await bootApp({ loggedIn: true, registry, launch: { address: 'views/index', id: 'index' }, ...options });
  await app.tap('我的');
  // Lets the reads started by showing the tab settle, so a test that changes a reply afterwards
  // affects the next read and not this one.
  await app.flush();
  return app;
}

/** Logged in, with one page opened over a first page (as the tab container would open it). */
const onPage = (address: string, id: string, options: BootOptions = {}): Promise<BootedApp> =>
  bootOpened(address, id, {}, { registry, openerId: 'launch', ...options });

/** Starts a page on its own, its calls failing as `arrange` says. */
async function startPage(
  address: string,
  id: string,
  arrange: (app: BootedApp) => void,
  extras?: (app: BootedApp) => Record<string, string>,
): Promise<BootedApp> {
  // `launch: false` boots without opening a page. That leaves room for `arrange` to break a reply
  // before the page sends its first request; with a page already started, its first load would
  // have succeeded.
  const app = await bootApp({ loggedIn: true, registry, launch: false });
  arrange(app);
  // The extras come from a function of the app because some of them, such as a withdrawal's order
  // number, can only be read from the server state once the app has booted.
  await app.host.start(address, id, extras?.(app));
  await app.flush();
  return app;
}

/**
 * Gives every element a phone screen's height (happy-dom lays nothing out, so van-list sees a list
 * of no height and never asks for a page): the end of a list is then always in view, and the widget
 * sets its loading flag and asks for the next page by itself, as when the member scrolls to the end.
 */
function listsOnScreen(): void {
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 412, 800));
  // Registers the clean-up with the running test, so `listsOnScreen` must be called inside a test
  // and not in a describe body. Without it the false height would stay on `Element.prototype` and
  // make the lists of later tests page by themselves.
  onTestFinished(() => spy.mockRestore());
}

describe('me tab', () => {
  // Exact equality on the figure's text is what shows that nothing is reformatted: 5000 must not
  // become 5000.00, and 860.25 keeps both its decimals.
  it('shows the member, level, unread dot and the figures exactly as sent', async () => {
    const app = await onMeTab();
    const text = app.pageText('views/my');
    expect(text).toContain('王小檀');
    expect(text).toContain('12580.5');
    expect(text).toContain('860.25');
    expect(within(app, 'views/my', '[data-balance]')[0].textContent).toBe('5000');
    expect(within(app, 'views/my', '[data-level]')[0].textContent).toBe('4');
    expect(within(app, 'views/my', '[data-unread]')).toHaveLength(1);
    expect(app.requests('/mb/getAgency/10001')).not.toHaveLength(0);
  });

  // The first load runs on good replies; the bad ones are set only afterwards. Leaving for "首页"
  // and coming back then makes the tab read again, so the name and the 5000 still on screen are
  // those of the first load.
  it('an empty name or avatar keeps what is shown; a failed read leaves the figures as they were', async () => {
    const app = await onMeTab({ system: 'ios' });
    answer(app, '/mb/find/10001', { code: 200, message: '', data: { name: '', avatar: '' } });
    answer(app, '/personCenter/10001', { code: 500, message: '查询失败', data: null });
    await app.tap('首页');
    await app.tap('我的');
    expect(app.pageText('views/my')).toContain('王小檀');
    expect(within(app, 'views/my', '[data-balance]')[0].textContent).toBe('5000');
    expect(app.device.toasts.filter((t) => t === '查询失败')).toHaveLength(1);
  });

  it.each(['ios', 'android'] as const)('on %s the figures are read again whenever the tab is shown again', async (system) => {
    const app = await onMeTab({ system });
    const before = app.requests('/personCenter/10001').length;
    // Changed behind the app's back after the first load, so 4321 can reach the screen only by a
    // new read. `before + 1` also rules out a second read for one showing.
    app.server.state.members[0].balance = 4321;
    await app.tap('首页');
    await app.tap('我的');
    expect(app.requests('/personCenter/10001').length).toBe(before + 1);
    expect(within(app, 'views/my', '[data-balance]')[0].textContent).toBe('4321');
  });

  // Each row gives the label, the id of the page it opens and its exact extras. An id can differ
  // from the end of the address: `pages/shopping/jfmyOrder` opens as `jfmyOrder`.
  it.each([
    ['商城订单', 'jfmyOrder', { orderType: '' }],
    ['机具订单', 'myOrder', { orderType: '' }],
    ['代理商权益', 'equity', {}],
    ['提现记录', 'txRecord', {}],
  ])('"%s" opens %s', async (label, id, extras) => {
    const app = await onMeTab();
    await app.tap(label);
    expect(app.top()?.id).toBe(id);
    expect(app.top()?.extras).toEqual(extras);
  });

  it('the icons open the message centre and, after writing mar "2", settings; the banner opens the posters', async () => {
    const app = await onMeTab();
    await app.click('.message-bell', { page: 'views/my' });
    expect(app.top()?.id).toBe('newsPage');
    await app.back();
    // Starts from "1" so that the "2" read below can only have been written by the tap on
    // settings.
    app.device.store.set('mar', '1');
    await app.click('[aria-label="设置"]', { page: 'views/my' });
    expect(app.top()?.id).toBe('setUp');
    expect(app.device.store.get('mar')).toBe('2');
    await app.back();
    await app.click('.my__banner', { page: 'views/my' });
    expect(app.top()?.id).toBe('myQrCode');
  });
});

describe('the withdrawal gate', () => {
  // Each row arranges the server after the me tab has loaded, so the change meets the requests of
  // the gate itself. `top: 'index'` means the gate stopped and opened nothing. The last three rows
  // differ from "no card": a list that could not be read must not send the member off to add a
  // card.
  it.each<[string, (app: BootedApp) => void, { top: string; toast?: string; extras?: Record<string, unknown> }]>([
    ['verified with cards: the form with the balance as shown', () => {}, { top: 'balanceTix', extras: { txType: '余额提现', moneyNum: '5000' } }],
    ['not verified: the real-name page', (app) => (app.server.state.realNames = []), { top: 'realName', toast: '请先进行实名认证' }],
    ['verified without a card: the bank-card page', (app) => (app.server.state.wallet.cards = []), { top: 'bankCard', toast: '添加银行卡' }],
    [
      'a refused card list stops the gate',
      (app) => answer(app, '/bank/findAll/10001', { code: 500, message: '银行卡查询失败', data: null }),
      { top: 'index', toast: '银行卡查询失败' },
    ],
    [
      'a card list that holds no list stops the gate: no bank-card page',
      (app) => answer(app, '/bank/findAll/10001', { code: 200, message: '', data: null }),
      { top: 'index', toast: '服务异常，请稍后重试！' },
    ],
    ['a lost card list stops the gate', (app) => void app.device.http.fail('/bank/findAll/10001'), { top: 'index', toast: '服务异常，请稍后重试！' }],
  ])('%s', async (_name, arrange, expected) => {
    const app = await onMeTab();
    arrange(app);
    await app.tap('提现');
    // Checked in every row, so `returnPage` is written even when the gate goes on to stop. The
    // bank-card page reads that key to decide where its header back leads.
    expect(app.device.store.get('returnPage')).toBe('my');
    expect(app.top()?.id).toBe(expected.top);
    if (expected.extras) expect(app.top()?.extras).toEqual(expected.extras);
    if (expected.toast) expect(app.device.toasts.filter((t) => t === expected.toast)).toHaveLength(1);
  });

  it('a second tap within a second of the first passes nothing; one after it passes again', async () => {
    const app = await onMeTab();
    // The page is named because the first tap puts the form on top, and the form has a "提现" button
    // of its own; the second tap has to hit the me tab's button again.
    await app.tap('提现', { page: 'views/my' });
    await app.tap('提现', { page: 'views/my' });
    expect(app.requests('/mb/hasVerific/10001')).toHaveLength(1);
    await app.advance(1000);
    await app.tap('提现', { page: 'views/my' });
    expect(app.requests('/mb/hasVerific/10001')).toHaveLength(2);
    // The guard limits only the rate of taps: the tap after the second passes the gate afresh and
    // opens a second form over the first.
    expect(app.host.all().filter((p) => p.id === 'balanceTix')).toHaveLength(2);
  });
});

describe('withdrawal', () => {
  // Enters the form by the real gate, so the form gets its balance of 5000 as an extra and
  // `returnPage` is already set to "my". The me tab stays open beneath it.
  async function atForm() {
    const app = await onMeTab();
    await app.tap('提现');
    expect(app.top()?.id).toBe('balanceTix');
    return app;
  }

  it('to the second card, setting the password first: the amount leaves the balance and the result shows', async () => {
    const app = await atForm();
    const form = app.pageText('balanceTix');
    expect(form).toContain('中国工商银行 (3446)');
    expect(form).toContain('预计T+1个工作日到账');
    expect(form).toContain('提现手续费2元/笔;税率6%');
    await app.click('[data-receiving]');
    expect(app.text()).toContain('选择到账银行卡');
    await app.click('[data-card="BC502"]');
    expect(app.pageText('balanceTix')).toContain('招商银行(6783)');

    // The blanks around the amount are deliberate: the request further down must carry "300", so
    // the form trims the input before sending.
    await app.fill('请输入提现金额', ' 300 ');
    await app.tap('提现');
    expect(app.text()).toContain('设置支付密码');
    expect(app.text()).toContain('支付密码与提现密码一致');
    await enterOnKeypad(app, '024680');
    expect(app.device.toasts).toContain('密码设置成功');
    // Setting the password ends that round without a withdrawal. The member has to tap "提现" again,
    // and only then does the keypad ask for the password to check it.
    expect(app.requests('/mb/reflectBank')).toHaveLength(0);

    await app.tap('提现');
    expect(app.text()).toContain('请输入密码');
    expect(app.text()).toContain('￥300');
    expect(document.querySelector('.tix-chooser__head')?.textContent).toBe('选择到账银行卡');
    await enterOnKeypad(app, '024680');

    // The comparison is on the whole body, so the pay password may not travel with the withdrawal,
    // and the card is named by its id and not its number.
    expect(app.requests('/mb/reflectBank').map((r) => r.body)).toEqual([{ amount: '300', memberId: '10001', bankId: 'BC502' }]);
    // 5000 less the 300 withdrawn.
    expect(app.server.state.members[0].balance).toBe(4700);
    expect(app.top()?.id).toBe('carryResult');
    const result = app.pageText('carryResult');
    expect(result).toContain('提现受理中');
    expect(result).toContain('¥300');
    expect(result).toContain('招商银行(CMB)');
    expect(result).toContain('提现时间:');
    // The me tab beneath has read its balance again.
    expect(within(app, 'views/my', '[data-balance]')[0].textContent).toBe('4700');

    await app.tap('完成');
    expect(app.top()?.id).toBe('balance');
    expect(within(app, 'balance', '[data-balance]')[0].textContent).toBe('4700');
    // "完成" opens the balance page over the result and does not close the result; the header back,
    // tested further down, does close it.
    expect(app.page('carryResult')?.closed).toBe(false);
  });

  it('every withdrawal opens a result page of its own', async () => {
    const app = await atForm();
    // With a password already on the member, the keypad goes straight to checking it, so each
    // round of the loop needs the six digits only once.
    app.server.state.members[0].payPassword = '135790';
    for (const amount of ['100', '200']) {
      await app.fill('请输入提现金额', amount, { page: 'balanceTix' });
      await app.tap('提现', { page: 'balanceTix' });
      await enterOnKeypad(app, '135790');
      expect(app.top()?.id).toBe('carryResult');
      // Back to the form, the first result left open beneath it.
      app.page('balanceTix')?.show();
      await app.flush();
    }
    expect(app.host.all().filter((p) => p.id === 'carryResult' && !p.closed)).toHaveLength(2);
    // Each result page looked up its own withdrawal, newest last.
    const made = app.server.state.wallet.withdrawals
      .slice(0, 2)
      .map((w) => w.orderNo)
      .reverse();
    // The server keeps the newest withdrawal first, so the first two reversed are in the order
    // they were made. Comparing whole paths in order shows that the second result page did not ask
    // for the first withdrawal again.
    expect(
      app
        .requests()
        .filter((r) => r.path.startsWith('/account/accountDe/'))
        .map((r) => r.path),
    ).toEqual(made.map((no) => `/account/accountDe/${no}`));
  });

  it('a refused amount sends nothing; the over-balance one also empties the input', async () => {
    const app = await atForm();
    // 6000 is over the balance of 5000 and the input is emptied, while 99.99 is under the minimum
    // of 100 and stays for the member to correct. "全部提现" then fills in the whole balance.
    await app.fill('请输入提现金额', '6000');
    await app.tap('提现');
    expect(app.device.toasts).toContain('提现金额超出余额了');
    expect(app.field('请输入提现金额')).toBe('');
    await app.fill('请输入提现金额', '99.99');
    await app.tap('提现');
    expect(app.device.toasts).toContain('提现金额最少100.00元');
    expect(app.field('请输入提现金额')).toBe('99.99');
    await app.tap('全部提现');
    expect(app.field('请输入提现金额')).toBe('5000');
    // The amount is tested before the form asks whether a password is set, so a refused amount
    // costs no request and opens no keypad. The keypad's elements may still be in the document,
    // which is why the next check looks at their display style.
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);
    expect(app.query('.softkeyboard').filter((el) => el.style.display !== 'none')).toHaveLength(0);
  });

  it('without a receiving card "提现" is refused and sends nothing', async () => {
    const app = await onMeTab();
    // The gate opens the form only for a member with a card, so the list holds one card here. It
    // is emptied once the form is open, and the reload makes the form read the empty list.
    answer(app, '/bank/findAll/10001', { code: 200, message: '', data: [{ id: 'BC1', bankName: '招商银行', bankCard: '6225880123456783', bankCode: 'CMB' }] });
    await app.tap('提现');
    answer(app, '/bank/findAll/10001', { code: 200, message: '', data: [] });
    await app.advance(1000);
    await app.host.find('balanceTix')?.reload();
    await app.flush();
    // 100 is exactly the minimum and within the balance, so the missing card is the only thing
    // left to refuse.
    await app.fill('请输入提现金额', '100');
    await app.tap('提现');
    expect(app.device.toasts).toContain('请选择到账银行卡');
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);
  });

  it('from OK until the reply, further "提现" taps send nothing', async () => {
    const app = await atForm();
    app.server.state.members[0].payPassword = '135790';
    await app.fill('请输入提现金额', '100');
    await app.tap('提现');
    // Held only once the keypad is up. The digits then start the password check, which stays
    // unanswered while the second "提现" tap is made. The single `isSetPassword` request counted
    // below is the one from the first tap.
    const held = app.device.http.hold('/account/passwordCheck/');
    await enterOnKeypad(app, '135790');
    await app.tap('提现');
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(1);
    expect(held).toHaveLength(1);
    await held[0].release();
    await app.flush();
    expect(app.requests('/mb/reflectBank')).toHaveLength(1);
  });

  it('the fee-and-tax call lost while the withdrawal is out: the withdrawal keeps its guard, six more digits send nothing, one result opens', async () => {
    const app = await onMeTab();
    app.server.state.members[0].payPassword = '135790';
    // Failing before the form opens, so the form starts with its fee block in the failed state and
    // offers the retry that is used while the withdrawal is out.
    const rate = app.device.http.fail('/account/rate');
    await app.tap('提现');
    expect(app.query('[data-rate-failed]', { page: 'balanceTix' })).toHaveLength(1);
    await app.fill('请输入提现金额', '100');
    await app.tap('提现');
    // From here the withdrawal request hangs until it is released. Everything between the digits
    // and the release therefore happens with the money on its way, the time when a lost guard
    // would send it twice.
    const withdrawal = app.device.http.hold('/mb/reflectBank');
    await enterOnKeypad(app, '135790');
    expect(withdrawal).toHaveLength(1);

    // The rate is asked again (and lost again) while the withdrawal is on its way.
    await app.click('[data-rate-failed] button', { page: 'balanceTix' });
    // A failed call never reaches the server, so it is missing from `requests` although the form
    // made it.
    expect(app.requests('/account/rate')).toHaveLength(0);
    rate.mend();
    app.device.http.fail('/account/rate');
    // Opens the keypad again and enters six more digits. The counts below must stay at one
    // password check, one `isSetPassword` and one withdrawal.
    await app.click('[aria-label="输入密码"]');
    await enterOnKeypad(app, '135790');
    await app.tap('提现', { page: 'balanceTix' });
    expect(app.requests('/account/passwordCheck/10001')).toHaveLength(1);
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(1);
    expect(withdrawal).toHaveLength(1);

    withdrawal[0].release();
    await app.flush();
    // 5000 less a single 100; a second withdrawal would have left 4800.
    expect(app.server.state.members[0].balance).toBe(4900);
    expect(app.host.all().filter((p) => p.id === 'carryResult')).toHaveLength(1);
    expect(app.top()?.id).toBe('carryResult');
  });

  it('a card picked in the chooser reads as the bank and its last four digits, no blank', async () => {
    const app = await atForm();
    // A function, so each check reads the element's text at that moment and not the text before
    // the last choice.
    const label = () => app.query('[data-receiving] .tix-card__name', { page: 'balanceTix' })[0].textContent;
    // The card chosen by the form itself has a blank before its digits; the same card picked by
    // hand, checked next, has none. Both spellings are expected, so a shared formatter would break
    // one of the two.
    expect(label()).toBe('中国工商银行 (3446)');
    await app.click('[data-receiving]');
    await app.click('[data-card="BC501"]');
    expect(label()).toBe('中国工商银行(3446)');
    await app.click('[data-receiving]');
    await app.click('[data-card="BC502"]');
    expect(label()).toBe('招商银行(6783)');
  });

  // Every way a reply can be bad is crossed with the form's three reads. Each row names the block
  // that must fail and a text that appears only once that read has succeeded.
  it.each(
    BAD_REPLIES.flatMap((how) => [
      [how, '/accountText/getText', '[data-texts-failed]', '预计T+1个工作日到账'],
      [how, '/bank/findAll/10001', '[data-cards-failed]', '中国工商银行 (3446)'],
      [how, '/account/rate', '[data-rate-failed]', '提现手续费2元/笔;税率6%'],
    ]),
  )('form: %s of %s: that block offers its retry, the others show what they loaded; the retry loads it', async (how, path, block, loadedText) => {
    // Starts as a do-nothing because `breakReplies` needs the app, which exists only inside
    // `startPage`. The `arrange` callback replaces it with the real handle, and the test mends the
    // reply through that later.
    let call = { mend: () => {} };
    const app = await startPage(
      'pages/balanceTix',
      'balanceTix',
      (a) => void (call = breakReplies(a, path, how)),
      () => ({ moneyNum: '5000' }),
    );
    expect(app.query(block)).toHaveLength(1);
    // One failed block on the whole page: a read that fails must not take the other two down with
    // it.
    expect(app.query('.load-failed')).toHaveLength(1);
    const text = app.pageText('balanceTix');
    expect(text).not.toContain(loadedText);
    for (const other of ['中国工商银行 (3446)', '提现手续费2元/笔;税率6%'].filter((t) => t !== loadedText)) expect(text).toContain(other);
    if (how === 'refusal') expect(app.device.toasts.filter((t) => t === '查询失败')).toHaveLength(1);
    // Mended before the retry is clicked, as the click sends the request at once.
    call.mend();
    await app.click(`${block} button`);
    expect(app.query('.load-failed')).toHaveLength(0);
    expect(app.pageText('balanceTix')).toContain(loadedText);
  });

  it('"说明" shows the notes as text; a tap hides them', async () => {
    const app = await atForm();
    // Markup is used as the note so the two ways of showing it can be told apart. Shown as text
    // the tags appear on screen; rendered as HTML only the word between them would.
    app.server.state.wallet.texts.explain = '<b>注意</b>';
    // The form reads its texts when it loads, so the changed note needs a reload to arrive.
    await app.host.find('balanceTix')?.reload();
    await app.flush();
    await app.tap('说明');
    expect(app.text()).toContain('<b>注意</b>');
    await app.click('.tix-notes__hide');
    await app.advance(500);
    expect(app.text()).not.toContain('<b>注意</b>');
  });
});

describe('records and result', () => {
  it('lists 20 withdrawals a page; a row opens its result without "完成", whose back returns to the records', async () => {
    const app = await onMeTab();
    await app.tap('提现记录');
    const rows = within(app, 'txRecord', '[data-record]');
    // The server holds 24 withdrawals and the page size is 20. Without `listsOnScreen` the list
    // never asks for its second page, so exactly one page is shown.
    expect(rows).toHaveLength(20);
    expect(app.requests('/account/withdrawalsRecord')[0].body).toEqual({ pageNum: 1, pageSize: 20, data: { memberId: '10001' } });
    const texts = rows.slice(0, 6).map((row) => row.querySelector('.record__state')?.textContent);
    expect(texts).toEqual(['受理中', '提现完成', '提现失败', '受理中', '提现失败', '提现失败']);

    const held = app.server.state.wallet.withdrawals[3];
    rows[3].click();
    await app.flush();
    expect(app.top()?.id).toBe('carryResult');
    // The extras repeat the row's state text and mark the records as the source by `style`. A
    // result opened after a withdrawal has no such mark and keeps its "完成" button.
    expect(app.top()?.extras).toEqual({ bankCId: held.orderNo, style: 'txRceord', styleText: '受理中' });
    const result = app.pageText('carryResult');
    expect(result).toContain('提现受理中');
    expect(result).toContain('提现时间:');
    expect(result).not.toContain('完成');

    await app.headerBack();
    expect(app.top()?.id).toBe('txRecord');
    expect(app.page('carryResult')).toBeNull();
    // Still the one request from opening the records: coming back from a result does not load the
    // list again.
    expect(app.requests('/account/withdrawalsRecord')).toHaveLength(1);
  });

  it.each([
    [1, '提现完成', '到账时间:'],
    [2, '提现失败', null],
    [4, '提现失败', null],
    [5, '提现失败', null],
    [0, '提现受理中', '提现时间:'],
  ])('state %i: "%s"', async (state, text, label) => {
    const app = await onMeTab();
    const withdrawal = app.server.state.wallet.withdrawals[0];
    // Set before the records are opened, because the page gets its rows from the server at that
    // point. States 2, 4 and 5 share one text and show no time at all.
    withdrawal.state = state;
    await app.tap('提现记录');
    within(app, 'txRecord', '[data-record]')[0].click();
    await app.flush();
    const result = app.pageText('carryResult');
    expect(result).toContain(text);
    if (label) expect(result).toContain(`${label}${withdrawal.createTime}`);
    else expect(within(app, 'carryResult', '[data-time]')).toHaveLength(0);
  });

  it('a double tap on a row opens one result page', async () => {
    const app = await onMeTab();
    await app.tap('提现记录');
    const [row] = within(app, 'txRecord', '[data-record]');
    // Two clicks with no flush between them: the second arrives before the first has had a chance
    // to finish opening its page.
    row.click();
    row.click();
    await app.flush();
    expect(app.host.all().filter((p) => p.id === 'carryResult')).toHaveLength(1);
    expect(app.requests().filter((r) => r.path.startsWith('/account/accountDe/'))).toHaveLength(1);
  });

  it('a result opened without a withdrawal says so, asks nothing and keeps "完成"', async () => {
    const app = await startPage('pages/carryResult', 'carryResult', () => {});
    const text = app.pageText('carryResult');
    expect(text).toContain('缺少提现编号');
    expect(text).toContain('提现审核中');
    expect(text).toContain('完成');
    expect(app.requests().filter((r) => r.path.startsWith('/account/accountDe/'))).toHaveLength(0);
  });

  it.each(BAD_REPLIES)('a look-up %s after a withdrawal keeps the card and "完成" and says it failed; the retry fills the card', async (how) => {
    let call = { mend: () => {} };
    // A function of the app, since both callbacks below need the same order number and neither has
    // an app until `startPage` has booted one.
    const orderNo = (a: BootedApp) => a.server.state.wallet.withdrawals[0].orderNo;
    const app = await startPage(
      'pages/carryResult',
      'carryResult',
      (a) => void (call = breakReplies(a, `/account/accountDe/${orderNo(a)}`, how)),
      (a) => ({ bankCId: orderNo(a) }),
    );
    const text = app.pageText('carryResult');
    expect(text).toContain('提现审核中');
    expect(text).toContain('实际到账金额:');
    expect(text).toContain('完成');
    expect(text).toContain('提现结果查询失败');
    call.mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('carryResult')).toContain('提现受理中');
    expect(app.query('.load-failed')).toHaveLength(0);
  });

  it.each(BAD_REPLIES)('records: page 1 %s shows the list\'s error text, not "您还没有进行提现"; a tap asks again', async (how) => {
    let call = { mend: () => {} };
    const app = await startPage('pages/txRecord', 'txRecord', (a) => void (call = breakReplies(a, '/account/withdrawalsRecord', how)));
    // Called after the failed start, so the list's end is in view for the retry. That is why the
    // tap ends with 24 rows and not 20: page 1 brings 20, and the list asks for page 2 with the
    // last 4 by itself.
    listsOnScreen();
    const text = app.pageText('txRecord');
    expect(text).toContain('请求失败，点击重新加载');
    expect(text).not.toContain('您还没有进行提现');
    call.mend();
    await app.tap('请求失败，点击重新加载');
    expect(within(app, 'txRecord', '[data-record]')).toHaveLength(24);
  });

  it("the records page 2 when the list's end comes into view: all 24 withdrawals, each page asked once", async () => {
    listsOnScreen();
    const app = await onMeTab();
    await app.tap('提现记录');
    await app.until(() => within(app, 'txRecord', '[data-record]').length === 24);
    const asked = app.requests('/account/withdrawalsRecord').map((r) => (r.body as { pageNum: number }).pageNum);
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    // As many different page numbers as requests means no page was asked twice, however many
    // requests the list makes after page 2.
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('scrolled to the end, the next page is asked once and the footer reads "正在加载..." until it comes', async () => {
    const app = await onMeTab();
    await app.tap('提现记录');
    // Held only after page 1 has loaded, so the first reply caught is that of page 2.
    const held = app.device.http.hold('/account/withdrawalsRecord');
    listsOnScreen();
    // The member scrolls: van-list hears it on its scrolling ancestor.
    for (let node: Node | null = app.query('.van-list', { page: 'txRecord' })[0]; node; node = node.parentNode) node.dispatchEvent(new Event('scroll'));
    // The loop above ends at the document, whose `parentNode` is null, so the window needs an
    // event of its own.
    window.dispatchEvent(new Event('scroll'));
    await app.flush();
    expect(held).toHaveLength(1);
    expect(app.pageText('txRecord')).toContain('正在加载...');
    held[0].release();
    await app.until(() => within(app, 'txRecord', '[data-record]').length === 24);
    // The page after it is empty: the list rests and the footer goes.
    await app.until(() => {
      // Requests made after page 2 are held as well, so each try releases all the replies caught
      // so far; otherwise the footer would wait for ever on the later one.
      for (const reply of held) reply.release();
      return !app.pageText('txRecord').includes('正在加载...');
    });
    expect(new Set(app.requests('/account/withdrawalsRecord').map((r) => (r.body as { pageNum: number }).pageNum)).size).toBe(
      app.requests('/account/withdrawalsRecord').length,
    );
  });

  it('a failed look-up offers to load again', async () => {
    const app = await onMeTab();
    await app.tap('提现记录');
    answer(app, '/account/accountDe/' + app.server.state.wallet.withdrawals[0].orderNo, { code: 500, message: '记录不存在', data: null });
    within(app, 'txRecord', '[data-record]')[0].click();
    await app.flush();
    expect(app.device.toasts.filter((t) => t === '记录不存在')).toHaveLength(1);
    expect(app.pageText('carryResult')).toContain('加载失败，点击重试');
  });
});

describe('balance and ledgers', () => {
  it("the balance page shows the figures and today's ledger, ten entries a page, with the signs", async () => {
    const app = await onPage('pages/balance', 'balance');
    const text = app.pageText('balance');
    expect(within(app, 'balance', '[data-balance]')[0].textContent).toBe('5000');
    expect(within(app, 'balance', '[data-fr]')[0].textContent).toBe('6532.8');
    expect(within(app, 'balance', '[data-jh]')[0].textContent).toBe('4150');
    expect(text).toContain('- 300');
    expect(within(app, 'balance', '[data-flow]')).toHaveLength(10);
    const [first] = app.requests('/account/getAccount');
    // The first load sends the condition as the number 1, while a tab change sends a string such
    // as "2" or "". The whole body is compared, so that difference in type counts.
    expect(first.body).toEqual({ pageNum: 1, pageSize: 10, data: { condition: 1, endTime: '', memberId: '10001', startTime: '', status: '' } });
    expect(app.requests('/account/findAll/10001')).toHaveLength(1);
  });

  it("a tab change empties the list, asks page 1 with the tab's code and reads the figures again", async () => {
    const app = await onPage('pages/balance', 'balance');
    await app.tap('全部');
    const last = app.requests('/account/getAccount').at(-1)!;
    expect(last.body).toMatchObject({ pageNum: 1, data: { condition: '', status: '' } });
    // One read on opening and one for the tab change: the figures are refreshed together with the
    // list.
    expect(app.requests('/account/findAll/10001')).toHaveLength(2);
    await app.tap('昨天');
    expect(app.requests('/account/getAccount').at(-1)!.body).toMatchObject({ pageNum: 1, data: { condition: '2' } });
    expect(within(app, 'balance', '[data-flow]')).toHaveLength(9);
  });

  it('an empty first page shows "暂无流水"', async () => {
    const app = await onPage('pages/balance', 'balance');
    // Emptied after the page has shown its first entries, so the text can appear only if the tab
    // change dropped those rows and page 1 came back empty.
    app.server.state.wallet.flows = [];
    await app.tap('一周');
    expect(app.pageText('balance')).toContain('暂无流水');
  });

  it.each([
    ['pages/profit', 'profit', '分润累计余额', '1532.8', '3', 12],
    ['pages/activation', 'activation', '激活累计返现', '950', '4', 11],
  ])('%s: its amount and its kind of entries', async (address, id, title, amount, status, today) => {
    const app = await onPage(address, id);
    expect(app.pageText(id)).toContain(title);
    expect(within(app, id, '[data-amount]')[0].textContent).toBe(amount);
    expect(app.requests('/account/getAccount')[0].body).toMatchObject({ data: { status } });
    const asked = app.server.state.wallet.flows.filter((f) => f.kind === status && f.daysAgo === 0);
    // Checks the demo data and not the page. With 12 or 11 entries of the kind today, the 10 rows
    // counted next are a full first page and not simply all there is.
    expect(asked).toHaveLength(today);
    expect(within(app, id, '[data-flow]')).toHaveLength(10);
    expect(app.pageText(id)).toContain('+ ');
  });

  it('"提现" here leads back here; after a withdrawal the result\'s back shows this page with its figures read again', async () => {
    const app = await onPage('pages/balance', 'balance');
    app.server.state.members[0].payPassword = '135790';
    await app.tap('提现');
    expect(app.device.store.get('returnPage')).toBe('balance');
    expect(app.top()?.extras).toEqual({ txType: '余额提现', moneyNum: '5000' });
    await app.fill('请输入提现金额', '1000');
    await app.tap('提现');
    await enterOnKeypad(app, '135790');
    expect(app.top()?.id).toBe('carryResult');
    // The header back closes the result and returns to the balance page that was already open. The
    // last check finds a single page with that id, and its 4000 is 5000 less the 1000 withdrawn.
    await app.headerBack();
    expect(app.top()?.id).toBe('balance');
    expect(app.page('carryResult')).toBeNull();
    expect(within(app, 'balance', '[data-balance]')[0].textContent).toBe('4000');
    expect(app.host.all().filter((p) => p.id === 'balance')).toHaveLength(1);
  });

  it.each(
    BAD_REPLIES.flatMap((how) => [
      [how, '/account/findAll/10001', '[data-sums-failed]', '[data-fr]'],
      [how, '/mb/find/10001', '[data-balance-failed]', '[data-balance]'],
    ]),
  )('figures: %s of %s: that figure offers its retry, the other figures and the ledger stay; the retry loads it', async (how, path, block, figure) => {
    let call = { mend: () => {} };
    const app = await startPage('pages/balance', 'balance', (a) => void (call = breakReplies(a, path, how)));
    expect(app.query(block)).toHaveLength(1);
    expect(app.query(figure)).toHaveLength(0);
    expect(app.query('.load-failed')).toHaveLength(1);
    expect(within(app, 'balance', '[data-flow]')).toHaveLength(10);
    expect(app.pageText('balance')).not.toContain('请求失败，点击重新加载');
    const withdraw = app.query<HTMLButtonElement>('.balance__top .van-button')[0];
    // The form is opened with the balance as an extra, so "提现" is disabled while the balance is
    // not known. A failure of the other sums leaves the button usable.
    expect(withdraw.disabled).toBe(path === '/mb/find/10001');
    call.mend();
    await app.click(`${block} button`);
    expect(app.query('.load-failed')).toHaveLength(0);
    expect(app.query(figure)).toHaveLength(1);
    expect(app.query<HTMLButtonElement>('.balance__top .van-button')[0].disabled).toBe(false);
  });

  it.each(BAD_REPLIES)('profit share: its amount %s stays in the card with the retry; the ledger keeps its entries', async (how) => {
    let call = { mend: () => {} };
    const app = await startPage('pages/profit', 'profit', (a) => void (call = breakReplies(a, '/account/frtx/10001', how)));
    expect(app.query('[data-amount]')).toHaveLength(0);
    expect(within(app, 'profit', '[data-flow]')).toHaveLength(10);
    call.mend();
    await app.tap('加载失败，点击重试');
    expect(within(app, 'profit', '[data-amount]')[0].textContent).toBe('1532.8');
  });

  it('the ledger pages as its end comes into view, a pull-down starts again from page 1, a tab starts its own page 1', async () => {
    listsOnScreen();
    const app = await onPage('pages/balance', 'balance');
    // Today's ledger has 25 entries at ten a page, so pages of 10, 10 and 5 are needed to reach
    // the count.
    await app.until(() => within(app, 'balance', '[data-flow]').length === 25);
    // Writes each request as condition and page number. `JSON.stringify` keeps the quotes of a
    // string, so the first tab reads `1:1` and "昨天" reads `"2":1`.
    const pages = () =>
      app
        .requests('/account/getAccount')
        .map((r) => `${JSON.stringify((r.body as { data: { condition: unknown } }).data.condition)}:${(r.body as { pageNum: number }).pageNum}`);
    expect(pages().slice(0, 3)).toEqual(['1:1', '1:2', '1:3']);
    const before = pages().length;

    // A pull-down: its page 1 replaces the rows once it arrives.
    const track = app.query('.van-pull-refresh__track', { page: 'balance' })[0];
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      // A plain `Event` has no `touches`, so they are added by hand; the pull is the change in
      // `clientY`, from 0 to 120.
      Object.assign(event, { touches: [{ clientX: 0, clientY: y }] });
      track.dispatchEvent(event);
    };
    touch('touchstart', 0);
    touch('touchmove', 120);
    touch('touchend', 120);
    await app.advance(1000);
    // `before` is the number of requests made ahead of the pull, so this index is the first
    // request the pull caused.
    expect(pages()[before]).toBe('1:1');
    // …and the pull-ups after it append pages 2 and 3 again.
    await app.until(() => within(app, 'balance', '[data-flow]').length === 25);
    expect(pages().slice(before, before + 3)).toEqual(['1:1', '1:2', '1:3']);

    await app.tap('昨天');
    await app.flush();
    expect(pages()).toContain('"2":1');
    expect(within(app, 'balance', '[data-flow]')).toHaveLength(9);
  });

  it('"提现记录" opens the records; the profit figure opens the profit ledger', async () => {
    const app = await onPage('pages/balance', 'balance');
    await app.tap('6532.8');
    expect(app.top()?.id).toBe('profit');
    expect(app.top()?.extras).toEqual({ moneyId: '6532.8' });
    await app.back();
    await app.tap('提现记录');
    expect(app.top()?.id).toBe('txRecord');
  });
});

describe('bank cards', () => {
  it('lists the cards masked, with their type', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    const text = app.pageText('bankCard');
    expect(text).toContain('我的银行卡');
    expect(text).toContain('**** **** **** 3446');
    expect(text).toContain('**** **** **** 6783');
    expect(text).toContain('最多可添加10个银行卡');
    expect(text).toContain('解除绑定');
    // The full number must be nowhere on the page; of its digits only the last four are shown.
    expect(text).not.toContain('6222020200112233446');
  });

  it('binds a card: the lookup fills bank, type and code; the SMS code goes in the path only', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    await app.tap('添加银行卡');
    expect(app.pageText('bankCard')).toContain('我的银行卡');
    await app.fill('请输入持卡人姓名', '王小檀');
    await app.fill('请输入银行卡号', '6228480000111122222');
    expect(app.query<HTMLInputElement>('.van-field__control').map((el) => el.value)).toEqual(expect.arrayContaining(['中国农业银行', '储蓄卡']));
    // Ten digits, one short of a mobile number, so the form refuses it before asking for a code.
    await app.fill('请输入银行预留手机号', '1380013800');
    await app.tap('获取验证码');
    expect(app.device.toasts).toContain('请输入正确手机号');
    await app.fill('请输入银行预留手机号', '13800138000');
    await app.tap('获取验证码');
    expect(app.device.loading.history).toEqual([]);
    await app.advance(1000);
    // The countdown starts at 60 and one second has passed.
    expect(app.pageText('bankCard')).toContain('59s');
    await app.fill('请输入验证码', TEST_SMS_CODE);
    await app.tap('完成');
    const [saved] = app.requests(`/bank/addBank/${TEST_SMS_CODE}`);
    // An exact comparison, so the SMS code, already in the path, would fail the test if it were in
    // the body too. Bank name, type and code come from the look-up of the card number; the member
    // typed none of them.
    expect(saved.body).toEqual({
      name: '王小檀',
      bankCard: '6228480000111122222',
      bankName: '中国农业银行',
      bankType: '储蓄卡',
      bankCode: 'ABC',
      memberId: '10001',
      reservedMobile: '13800138000',
    });
    expect(app.pageText('bankCard')).toContain('**** **** **** 2222');
    expect(app.device.logs).not.toContain('6228480000111122222');
    expect(app.device.logs).not.toContain(TEST_SMS_CODE);
    expect(app.serverLog.join('\n')).not.toContain('6228480000111122222');
  });

  it('a number failing the Luhn test empties bank and type and leaves no bank code; the tests run in order', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    await app.tap('添加银行卡');
    // A valid number first, so that bank, type and code are filled and there is something to
    // clear. Its Luhn sum is 70, a multiple of 10. The number ending in 6784 gives 71 and fails.
    await app.fill('请输入银行卡号', '6225880123456783');
    await app.fill('请输入银行卡号', '62258801234567');
    await app.fill('请输入银行卡号', '6225880123456784');
    expect(app.device.toasts).toContain('请检查银行卡号');
    await app.tap('完成');
    expect(app.device.toasts.at(-1)).toBe('请检查姓名');
    await app.fill('请输入持卡人姓名', '王小檀');
    await app.tap('完成');
    expect(app.device.toasts.at(-1)).toBe('请检查银行卡');
    // This number passes the Luhn test with a sum of 50, but the look-up finds no bank for it. The
    // form still saves, and the empty bank fields in the body show that nothing of the earlier
    // card was kept.
    await app.fill('请输入银行卡号', '9876543210000007');
    await app.tap('完成');
    expect(app.device.toasts.at(-1)).toBe('请检查预留手机号');
    await app.fill('请输入银行预留手机号', '13800138000');
    await app.tap('完成');
    expect(app.device.toasts.at(-1)).toBe('请检查验证码');
    await app.fill('请输入验证码', '000000');
    await app.tap('完成');
    const [saved] = app.requests('/bank/addBank/000000');
    expect(saved.body).toMatchObject({ bankName: '', bankType: '', bankCode: '' });
  });

  it('a double tap on "完成" binds the card once', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    await app.tap('添加银行卡');
    await app.fill('请输入持卡人姓名', '王小檀');
    await app.fill('请输入银行卡号', '6228480000111122222');
    await app.fill('请输入银行预留手机号', '13800138000');
    await app.fill('请输入验证码', TEST_SMS_CODE);
    // Holding the reply keeps the first save under way, so the second tap falls while it is
    // unanswered.
    const held = app.device.http.hold(`/bank/addBank/${TEST_SMS_CODE}`);
    await app.tap('完成');
    await app.tap('完成');
    expect(held).toHaveLength(1);
    held[0].release();
    await app.flush();
    expect(app.requests(`/bank/addBank/${TEST_SMS_CODE}`)).toHaveLength(1);
  });

  it('a refused SMS request lets the button be tapped again at once', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    answer(app, '/wx/send/messages', { code: 500, message: '发送太频繁', data: null });
    await app.tap('添加银行卡');
    await app.fill('请输入银行预留手机号', '13800138000');
    await app.tap('获取验证码');
    expect(app.pageText('bankCard')).toContain('重新获取');
    await app.tap('重新获取');
    // Replies set with `answer` do not show up in `requests`, so the count stays at zero; the two
    // toasts below prove that both taps did ask.
    expect(app.requests('/wx/send/messages')).toHaveLength(0);
    expect(app.device.toasts.filter((t) => t === '发送太频繁')).toHaveLength(2);
  });

  it('unbinds after the confirm; "取消" sends nothing and reloads the page', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    await app.tap('解除绑定');
    await app.click('[aria-label="解绑招商银行"]');
    expect(app.device.dialogs.pending()).toMatchObject([{ kind: 'confirm', message: '确定解绑银行卡吗？', buttons: ['确定', '取消'] }]);
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests('/bank/deleteBank/BC502')).toHaveLength(0);
    expect(app.pageText('bankCard')).toContain('解除绑定');
    // Needed again because the reload after "取消" took the page out of its unbinding mode, and the
    // button on each card is there only in that mode.
    await app.tap('解除绑定');
    await app.click('[aria-label="解绑招商银行"]');
    app.device.dialogs.answer('确定');
    await app.flush();
    expect(app.requests('/bank/deleteBank/BC502')).toHaveLength(1);
    expect(app.device.loading.history).toContain('删除中...');
    expect(app.device.toasts).toContain('删除成功');
    expect(app.pageText('bankCard')).not.toContain('6783');
  });

  it('a card tapped while a withdrawal form is open is handed to it, and the page closes', async () => {
    const app = await onMeTab();
    await app.tap('提现');
    expect(app.top()?.id).toBe('balanceTix');
    const cards = app.server.state.wallet.cards;
    // With no cards left, the second pass through the gate leads to the bank-card page, which now
    // lies over the withdrawal form opened before.
    app.server.state.wallet.cards = [];
    // Waits out the one-second guard on "提现"; a tap made sooner would be swallowed.
    await app.advance(1000);
    await app.tap('提现', { page: 'views/my' });
    expect(app.top()?.id).toBe('bankCard');
    // The cards come back and the page is reloaded so that there is a card to tap.
    app.server.state.wallet.cards = cards;
    app.page('bankCard')?.reload();
    await app.flush();
    await app.click('[data-card="BC502"]');
    expect(app.page('bankCard')).toBeNull();
    expect(app.top()?.id).toBe('balanceTix');
  });

  // Each row gives the stored `returnPage`, the page on top after the back, and whether the
  // bank-card page closes. Only "balance" and "setUp" lead to a page of their own and leave this
  // one open. "my", no value and an unknown value all close it and show the opener, whose id is
  // `launch`.
  it.each<[string | null, string, boolean]>([
    ['my', 'launch', true],
    ['balance', 'balance', false],
    ['setUp', 'setUp', false],
    [null, 'launch', true],
    ['somewhere', 'launch', true],
  ])('returnPage %s: the header back leads to %s', async (target, top, closes) => {
    const app = await onPage('pages/bankCard', 'bankCard', { store: target === null ? {} : { returnPage: target } });
    await app.headerBack();
    expect(app.top()?.id).toBe(top);
    expect(app.page('bankCard') === null).toBe(closes);
  });

  it('an empty list shows "您还没有银行卡"; its "添加银行卡" titles the form so', async () => {
    const app = await onPage('pages/bankCard', 'bankCard');
    app.server.state.wallet.cards = [];
    // The page had already loaded its cards when it opened, so it must read the emptied list
    // again.
    app.host.find('bankCard')?.reload();
    await app.flush();
    expect(app.pageText('bankCard')).toContain('您还没有银行卡');
    expect(app.pageText('bankCard')).not.toContain('解除绑定');
    await app.tap('添加银行卡');
    expect(app.pageText('bankCard')).toContain('添加银行卡');
    // Only the form has this input, so finding it shows that the form opened and that the title
    // matched above is not just the button of the empty list.
    expect(app.query('input[placeholder="请输入持卡人姓名"]')).toHaveLength(1);
  });
});

describe('transport failures', () => {
  it.each(BAD_REPLIES)('a card list %s offers to load again, never "您还没有银行卡"', async (how) => {
    let call = { mend: () => {} };
    const app = await startPage('pages/bankCard', 'bankCard', (a) => void (call = breakReplies(a, '/bank/findAll/10001', how)));
    expect(app.pageText('bankCard')).toContain('加载失败，点击重试');
    expect(app.pageText('bankCard')).not.toContain('您还没有银行卡');
    // The way to add a card stays open even when the list cannot be read.
    expect(app.pageText('bankCard')).toContain('添加银行卡');
    call.mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('bankCard')).toContain('**** **** **** 3446');
  });

  it('a lost withdrawal look-up offers to look again', async () => {
    const app = await bootApp({ loggedIn: true, registry, launch: false });
    app.device.http.failing = true;
    await app.host.start('pages/carryResult', 'carryResult');
    await app.flush();
    expect(app.pageText('carryResult')).toContain('加载失败，点击重试');
  });
});
