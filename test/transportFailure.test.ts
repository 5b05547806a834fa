// A transport failure of a call the user started closes its waiting indicator, releases its busy
// guard and tells the user; a background call's failure only writes the console line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { useBusy } from '@/api/useBusy';
import { isLogin } from '@/api/wx';
import { bootApp } from './harness';

/**
 * Offers the same call in two ways: one button shows an indicator and takes the busy guard, the
 * other calls without a callback, indicator or guard. The tests compare what a transport failure
 * does to each.
 */
const submitPage = defineComponent({
  setup() {
    const page = usePage();
    const busy = useBusy();
    const replies = ref(0);
    const submit = () =>
      busy.run((done) => {
        page.showLoading('提交中...');
        // The callback closes the indicator, counts the reply and frees the guard. When the
        // transport fails, the count stays as it was, so the closing and the release have to
        // happen without this callback.
        isLogin(page, '', () => {
          page.closeLoading();
          replies.value++;
          done();
        });
      });
    return () =>
      h('div', [
        h('button', { onClick: submit }, '提交'),
        h('button', { onClick: () => isLogin(page, '') }, '后台刷新'),
        h('p', `回复 ${replies.value}`),
      ]);
  },
});

/**
 * Only the launch address has a page, so the app starts directly on the one above.
 */
const registry: PageRegistry = (address) => (address === 'launch' ? () => Promise.resolve(submitPage) : undefined);
const FAILURE = '服务异常，请稍后重试！';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('transport failures', () => {
  it('of a call the user started: the indicator closes, the guard releases, the user is told', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    // Switched on after the boot, so the failure hits the tapped call and not the start.
    app.device.http.failing = true;
    await app.tap('提交');
    expect(app.device.loading).toMatchObject({ open: false, history: ['提交中...'] });
    expect(app.device.toasts).toEqual([FAILURE]);
    expect(app.device.logs).toContain(FAILURE);

    app.device.http.failing = false;
    await app.tap('提交');
    // The count is 1 after two taps: the failed call added nothing. Two requests sent show that
    // the guard let the second tap through.
    expect(app.text()).toContain('回复 1');
    expect(app.device.http.sent).toHaveLength(2);
  });

  it('of a request held past its time-out counts the same', async () => {
    // The reply would take 25 seconds, but the call is given up by the time 20 have passed, so the
    // indicator closes before any answer exists.
    const app = await bootApp({ registry, loggedIn: true, server: { delayMs: 25000 } });
    await app.tap('提交');
    expect(app.device.loading.open).toBe(true);
    await app.advance(20000);
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts).toEqual([FAILURE]);
  });

  it('of a background call: only the console line', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    app.device.http.failing = true;
    await app.tap('后台刷新');
    // The user did not start anything they are waiting for, so the failure must not show up on
    // screen, only in the log.
    expect(app.device.toasts).toEqual([]);
    expect(app.device.logs).toContain(FAILURE);
  });
});
