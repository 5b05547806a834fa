// Stand-ins around the settings pages: a me tab (also the first page, so that starting over after
// a logout reloads it) that opens settings and the posters and notes the events it hears, and the
// bank-card and real-name pages that settings opens.
import { defineComponent, h } from 'vue';
import { onPageEvent, usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { session } from '@/api/session';
import { ADD_IMG, REFRESH_MY } from '@/account/events';
import { bootApp, type BootedApp, type BootOptions } from './harness';

export const ME = { address: 'test/me', id: 'views/my' };

const meStandIn = defineComponent({
  setup() {
    const page = usePage();
    // Started over without a login, it goes to the login page as the launch page does.
    if (!session.hasToken(page)) void page.open('login', 'login');
    const note = (name: string) => page.platform.store.setItem('heard', `${page.platform.store.getItem('heard') ?? ''}${name}\n`);
    onPageEvent(REFRESH_MY, () => note(REFRESH_MY));
    onPageEvent(ADD_IMG, (png) => note(`${ADD_IMG}=${String(png)}`));
    return () =>
      h('nav', [
        h('button', { onClick: () => void page.open('pages/setUp', 'setUp') }, '打开设置'),
        h('button', { onClick: () => void page.open('pages/myQRCode', 'myQrCode') }, '打开二维码'),
        h(
          'button',
          { onClick: () => void page.open('pages/nihao', 'nihao', { extras: { imgUrl: 'http://devserver/picture.png', pageId: ME.id } }) },
          '打开裁剪',
        ),
      ]);
  },
});

const named = (text: string) => defineComponent({ setup: () => () => h('p', text) });
const stand: Record<string, ReturnType<typeof defineComponent>> = {
  [ME.address]: meStandIn,
  'pages/bankCard': named('银行卡页'),
  'pages/realName': named('实名认证页'),
};

export const accountRegistry: PageRegistry = (address) => (stand[address] ? () => Promise.resolve(stand[address]) : pageRegistry(address));

/** Boots the logged-in demo member on the me stand-in, then opens `open` ("打开设置" or "打开二维码"). */
export async function bootAccount(open: '打开设置' | '打开二维码' | '打开裁剪' | null, options: BootOptions = {}): Promise<BootedApp> {
  const app = await bootApp({ loggedIn: true, registry: accountRegistry, launch: ME, ...options });
  if (open) await app.tap(open);
  return app;
}

/** The events the me stand-in heard. */
export const heardByMe = (app: BootedApp): string[] => (app.device.store.get('heard') ?? '').split('\n').filter(Boolean);
