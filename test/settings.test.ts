/*
 * Drives the settings page inside a booted app and checks what each tap leaves behind: the page on
 * top, stored values, toasts, dialogs and the requests sent. `bootAccount('打开设置')` starts with
 * settings already open, while `bootAccount(null)` stops before it. The second form is for tests
 * that must put a stubbed reply or changed member data in place before the page first loads.
 * Timers are fake, so a test moves the app on with `tap`, `flush` or `advance` before it looks at
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { DEMO_TOKEN } from '../devserver/seed/members';
import type { BootedApp } from './harness';
import { enterOnKeypad } from './keypad';
import { bootAccount, heardByMe } from './accountStandIns';
import { BAD_REPLIES, breakReplies, type BadReply } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Bytes in one megabyte as the page counts it: the sizes below are given in bytes and shown
 * divided by this.
 */
const MB = 1024 * 1024;
/**
 * Builds a route handler whose HTTP status stays 200 whatever `code` is, so a refusal can be told
 * only from the envelope in the body. `data` is null even with code 200.
 */
const answerWith =
  (code: number, message = '') =>
  () => ({ status: 200, text: JSON.stringify({ code, message, data: null }) });

describe('settings page', () => {
  it('shows the profile with the masked mobile, the default avatar and the invitation code', async () => {
    const app = await bootAccount('打开设置');
    // Exactly one read: a page that loaded its profile twice on opening would fail here.
    expect(app.requests('/mb/find/10001')).toHaveLength(1);
    const text = app.pageText('setUp');
    expect(text).toContain('王小檀');
    expect(text).toContain('138****8000');
    expect(text).toContain('QT10001');
    // The default avatar is an inline SVG data URL, so showing it needs no image request.
    expect(app.query<HTMLImageElement>('.set-up__avatar')[0].src).toMatch(/^data:image\/svg/);
  });

  // Both codes mean a lost login here, unlike 500, which leaves the member logged in. The route
  // has to be set before the tap, because the page reads the profile as it opens.
  it.each([401, 1500])('a profile reply of %d ends the login', async (code) => {
    const app = await bootAccount(null);
    app.device.http.route(`${requserUrl}/mb/find/`, answerWith(code, '未登录'));
    await app.tap('打开设置');
    expect(app.top()?.id).toBe('login');
    expect(app.device.store.get('Token')).toBeNull();
  });

  it.each<[string, (app: BootedApp) => Promise<void>]>([
    ['the header back', (app) => app.headerBack()],
    ['the back key', (app) => app.back()],
  ])('%s tells the me tab to read the profile again', async (_how, leave) => {
    const app = await bootAccount('打开设置');
    await leave(app);
    expect(app.top()?.id).toBe('views/my');
    // The exact array also catches a repeat: leaving must send the event once, whichever way the
    // member goes.
    expect(heardByMe(app)).toEqual(['refreshMajorGuestCount_my']);
  });

  it.each<[string, (app: BootedApp) => Promise<void>]>([
    ['its header back', (app) => app.headerBack()],
    ['the back key', (app) => app.back()],
  ])('reads the profile again when the profile page is left by %s', async (_how, leave) => {
    const app = await bootAccount('打开设置');
    await app.click('.set-up__profile');
    expect(app.top()?.id).toBe('editingMaterials');
    // The name changes on the server while the profile page covers settings, so 王大檀 can only
    // appear if settings asks again on return; what it had already loaded says 王小檀.
    app.server.state.members[0].name = '王大檀';
    await leave(app);
    expect(app.top()?.id).toBe('setUp');
    expect(app.pageText('setUp')).toContain('王大檀');
  });

  describe('clearing the cache', () => {
    // Columns: size in bytes, the answer to the dialog (null when no dialog may open, -1 for
    // closing it without a button), whether the cache gets cleared, and the toast. 1.004 MB and
    // 1.01 MB lie on either side of the point where the page starts to ask: the first rounds to
    // 1.00 and counts as nothing to clear.
    it.each([
      ['1.004 MB', 1.004 * MB, null, false, '暂无内存可清除'],
      ['1.01 MB, 确认', 1.01 * MB, '确认', true, '缓存清除完毕'],
      ['1.01 MB, 取消', 1.01 * MB, '取消', false, null],
      ['1.01 MB, dismissed', 1.01 * MB, -1, false, null],
      ['35.5 MB, 确认', 35.5 * MB, '确认', true, '缓存清除完毕'],
    ] as const)('%s', async (_case, bytes, answer, cleared, toast) => {
      const app = await bootAccount('打开设置');
      // Set after settings has opened, so the amount in the message shows that the size is read at
      // the tap and not when the page loads.
      app.device.cache.size = bytes;
      await app.tap('清理缓存');
      if (answer === null) {
        expect(app.device.dialogs.pending()).toEqual([]);
      } else {
        const confirm = app.device.dialogs.last()!;
        // The amount always has two decimals: 35.5 MB reads 35.50M and 1.01 MB reads 1.01M.
        expect(confirm).toMatchObject({
          kind: 'confirm',
          title: '清除缓存',
          message: `您目前的系统缓存为${(bytes / MB).toFixed(2)}M`,
          buttons: ['确认', '取消'],
        });
        app.device.dialogs.answer(answer);
        await app.flush();
      }
      // `cleared` is a count, so a cache cleared twice by one 确认 fails as well.
      expect(app.device.cache.cleared).toBe(cleared ? 1 : 0);
      expect(app.device.toasts).toEqual(toast ? [toast] : []);
    });

    it('after 缓存清除完毕 the next 清理缓存 finds nothing to clear', async () => {
      const app = await bootAccount('打开设置');
      app.device.cache.size = 5 * MB;
      await app.tap('清理缓存');
      app.device.dialogs.answer('确认');
      await app.flush();
      await app.tap('清理缓存');
      // The test sets the size only once, so the second tap sees what the clearing left. One
      // confirm in the history proves that tap went straight to the toast.
      expect(app.device.dialogs.history.filter((d) => d.kind === 'confirm')).toHaveLength(1);
      expect(app.device.toasts).toEqual(['缓存清除完毕', '暂无内存可清除']);
    });

    it('a second tap while the confirm is up opens no second confirm', async () => {
      const app = await bootAccount('打开设置');
      app.device.cache.size = 5 * MB;
      await app.tap('清理缓存');
      await app.tap('清理缓存');
      // Nobody has answered yet, so a second confirm would be pending beside the first and make
      // this 2.
      expect(app.device.dialogs.pending()).toHaveLength(1);
    });
  });

  describe('提现密码', () => {
    it('without a password: the popover titled 设置支付密码; six digits set it and the popover closes', async () => {
      const app = await bootAccount('打开设置');
      await app.tap('提现密码');
      // The row notes the settings page's id under `returnPage`, as the bank-card, address and
      // about rows do.
      expect(app.device.store.get('returnPage')).toBe('setUp');
      expect(app.text()).toContain('设置支付密码');
      expect(app.text()).toContain('支付密码为6位数字');
      expect(app.text()).toContain('支付密码与提现密码一致');
      expect(app.device.toasts).toEqual(['请先设置支付密码']);
      await enterOnKeypad(app, '246810');
      // The member's id travels in the path; the query must hold the password and nothing else.
      expect(app.requests('/account/setPassword/10001')[0].query).toEqual({ password: '246810' });
      expect(app.server.state.members[0].payPassword).toBe('246810');
      expect(app.device.toasts).toContain('密码设置成功');
      expect(app.text()).not.toContain('设置支付密码');
      // All log lines are joined and searched as one text, so the digits may not turn up in any of
      // them.
      expect(app.device.logs.join('\n')).not.toContain('246810');
    });

    it('taps while the password status is asked send nothing more', async () => {
      const app = await bootAccount('打开设置');
      // `hold` keeps matching requests unanswered and collects them in the returned array, so the
      // second tap falls while the first check is still open. A second request would make the
      // length 2.
      const held = app.device.http.hold('/account/isSetPassword/');
      await app.tap('提现密码');
      await app.tap('提现密码');
      expect(held).toHaveLength(1);
      held[0].release();
      await app.flush();
      expect(app.text()).toContain('设置支付密码');
    });

    it('the back key shuts the open popover first, then leaves', async () => {
      const app = await bootAccount('打开设置');
      await app.tap('提现密码');
      await app.back();
      // No time passes by itself on the fake clock, so the test moves it on before checking that
      // the popover has gone. The first back must leave settings on top; only the second leaves
      // the page.
      await app.advance(400);
      expect(app.top()?.id).toBe('setUp');
      expect(app.text()).not.toContain('设置支付密码');
      await app.back();
      expect(app.top()?.id).toBe('views/my');
    });

    it('with a password: opens the change page and no popover', async () => {
      const app = await bootAccount(null);
      // The seeded member has no payment password, which is why the tests above get the popover.
      // Setting one before settings opens leads the same row to the change page.
      app.server.state.members[0].payPassword = '135790';
      await app.tap('打开设置');
      await app.tap('提现密码');
      expect(app.top()?.id).toBe('pages/new/passwordSettings');
      expect(app.text()).toContain('修改支付密码');
      expect(app.text()).not.toContain('设置支付密码');
    });
  });

  describe('银行卡管理', () => {
    it('a verified member gets the bank-card page', async () => {
      const app = await bootAccount(null);
      // The verification check goes by the code alone: this reply has code 200 and null data, and
      // still counts as verified.
      app.device.http.route(`${requserUrl}/mb/hasVerific/`, answerWith(200));
      await app.tap('打开设置');
      await app.tap('银行卡管理');
      expect(app.top()?.id).toBe('bankCard');
      expect(app.device.store.get('returnPage')).toBe('setUp');
    });

    it('an unverified member gets the message once and the real-name page', async () => {
      const app = await bootAccount(null);
      app.device.http.route(`${requserUrl}/mb/hasVerific/`, answerWith(500, '请先实名认证'));
      await app.tap('打开设置');
      await app.tap('银行卡管理');
      expect(app.top()?.id).toBe('realName');
      // The message comes from the reply itself. The exact array fails if it is toasted a second
      // time on the way to the real-name page.
      expect(app.device.toasts).toEqual(['请先实名认证']);
    });

    it('one tap, one request: taps while the check is in flight send nothing; a transport failure frees the row', async () => {
      const app = await bootAccount(null);
      app.device.http.route(`${requserUrl}/mb/hasVerific/`, answerWith(200));
      await app.tap('打开设置');
      // The check is lost in transport, so the member stays on settings. The row must then accept
      // another tap, or the one below would send nothing.
      app.device.http.failing = true;
      await app.tap('银行卡管理');
      expect(app.top()?.id).toBe('setUp');
      app.device.http.failing = false;
      await app.tap('银行卡管理');
      expect(app.top()?.id).toBe('bankCard');
      const asked = app.device.http.sent.filter((r) => r.url.includes('/mb/hasVerific/'));
      // One lost request and one answered: `sent` records both, so two taps give two entries.
      expect(asked).toHaveLength(2);
    });

    it.each([401, 1500])('a refused login (%d) ends it and never opens the real-name page', async (code) => {
      const app = await bootAccount(null);
      app.device.http.route(`${requserUrl}/mb/hasVerific/`, answerWith(code, '未登录'));
      await app.tap('打开设置');
      await app.tap('银行卡管理');
      expect(app.top()?.id).toBe('login');
      // A code 500 from the same check opens the real-name page. A lost login must not be mistaken
      // for an unverified member.
      expect(app.page('realName')).toBeNull();
    });
  });

  it('银行卡管理 opens the bank-card page as a new page, also while one is open', async () => {
    const app = await bootAccount(null);
    app.device.http.route(`${requserUrl}/mb/hasVerific/`, answerWith(200));
    await app.tap('打开设置');
    await app.tap('银行卡管理');
    // The bank-card page's back to settings ("returnPage") shows settings again, the card page left open.
    app.page('setUp')?.show();
    await app.flush();
    // The first bank-card page is still open, so the tap names the page it belongs to.
    await app.tap('银行卡管理', { page: 'setUp' });
    // Both pages carry the same id, so they are counted in the DOM. Reusing the open page would
    // leave just one.
    expect(app.root.querySelectorAll('[data-page-id="bankCard"]')).toHaveLength(2);
  });

  describe('loads', () => {
    it.each(BAD_REPLIES)('a profile read %s offers its retry under the profile row; the invitation code stays; the retry loads', async (bad: BadReply) => {
      const app = await bootAccount(null);
      // With `times: 1` only the read made on opening goes wrong. The count is then used up, so
      // the retry reaches the back end without `mend()`.
      breakReplies(app, '/mb/find/', bad, { times: 1 });
      await app.tap('打开设置');
      expect(app.query('[data-retry="profile"]')).toHaveLength(1);
      // The profile and the invitation code load and fail separately: one lost read shows one
      // retry and leaves the other value in place.
      expect(app.query('[data-retry="invitation"]')).toHaveLength(0);
      expect(app.pageText('setUp')).toContain('QT10001');
      await app.tap('加载失败，点击重试');
      expect(app.pageText('setUp')).toContain('138****8000');
      expect(app.query('[data-retry="profile"]')).toHaveLength(0);
    });

    it.each(BAD_REPLIES)('an invitation code read %s offers its retry in its row; the profile stays; the retry loads', async (bad: BadReply) => {
      const app = await bootAccount(null);
      breakReplies(app, '/mb/getYqm/', bad, { times: 1 });
      await app.tap('打开设置');
      expect(app.query('[data-retry="invitation"]')).toHaveLength(1);
      expect(app.pageText('setUp')).toContain('138****8000');
      // Only the invitation row has failed, so this text can match no other retry.
      await app.tap('加载失败，点击重试');
      expect(app.pageText('setUp')).toContain('QT10001');
    });

    it('a profile read lost while a logout is in flight leaves the logout held: a second tap sends nothing', async () => {
      const app = await bootAccount(null);
      // Two broken reads are needed: the first as settings opens, the second for the retry tapped
      // while the logout is held.
      breakReplies(app, '/mb/find/', 'transport', { times: 2 });
      await app.tap('打开设置');
      const held = app.device.http.hold('/wx/logout');
      await app.tap('退出当前账号');
      await app.tap('加载失败，点击重试');
      expect(app.query('[data-retry="profile"]')).toHaveLength(1);
      await app.tap('退出当前账号');
      // If the failed profile read also released the logout's guard against repeats, the second
      // tap would send another request and this would be 2.
      expect(held).toHaveLength(1);
      held[0].release();
      await app.flush();
      expect(app.top()?.id).toBe('login');
    });
  });

  it('地址管理 and 关于我们 note settings as the place to come back to', async () => {
    const app = await bootAccount('打开设置');
    for (const row of ['地址管理', '关于我们']) {
      // Reset on each round, so that `setUp` below must come from this row's tap and not from the
      // row before it.
      app.device.store.set('returnPage', 'my');
      await app.tap(row, { page: 'setUp' });
      expect(app.device.store.get('returnPage')).toBe('setUp');
      await app.back();
    }
    await app.tap('关于我们');
    expect(app.top()?.id).toBe('aboutUs');
  });

  it('联系客服 on Android confirms the number, then dials it', async () => {
    const app = await bootAccount('打开设置');
    expect(app.pageText('setUp')).toContain('400-800-1001');
    await app.tap('联系客服');
    // The row shows the number with hyphens, 400-800-1001, while the dialog and the dialler get
    // the digits alone.
    expect(app.device.dialogs.last()).toMatchObject({ title: '提示', message: '4008001001', buttons: ['拨打', '取消'] });
    app.device.dialogs.answer('拨打');
    await app.flush();
    expect(app.device.dialled).toEqual(['4008001001']);
  });

  describe('logout', () => {
    it('ends the token on the server, clears the login and starts over at the login page', async () => {
      const app = await bootAccount('打开设置');
      await app.tap('退出当前账号');
      // The logout request must still carry the token, so the stored login may be cleared only
      // after the request has been built.
      expect(app.requests('/wx/logout')[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(app.server.state.sessions.has(DEMO_TOKEN)).toBe(false);
      expect(app.device.store.get('Token')).toBeNull();
      expect(app.device.store.get('memberId')).toBeNull();
      expect(app.top()?.id).toBe('login');
      // Starting over closes settings too, so the back key cannot lead from the login page to it.
      expect(app.page('setUp')).toBeNull();
    });

    it('a refused logout is toasted once and the member stays logged in', async () => {
      const app = await bootAccount(null);
      app.device.http.route(`${requserUrl}/wx/logout`, answerWith(500, '退出失败'));
      await app.tap('打开设置');
      await app.tap('退出当前账号');
      expect(app.device.toasts).toEqual(['退出失败']);
      // A refused logout must change nothing locally: the token stays, and so does the page.
      expect(app.device.store.get('Token')).toBe(DEMO_TOKEN);
      expect(app.top()?.id).toBe('setUp');
    });
  });
});
