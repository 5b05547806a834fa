// Every page that ends the login on a reply of 401 or 1500: the stored login is cleared and the
// login page opens, whichever of the page's calls says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { requserUrl } from '@/config';
import { pageRegistry } from '@/pages';
import { usePage, type PageRegistry } from '@/platform/host';
import { bootApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// A first page that opens the page under test with its extras, as its opener in the app would.
const opener = defineComponent({
  setup() {
    const page = usePage();
    const { address, id, extras } = JSON.parse(page.platform.store.getItem('testOpen') ?? '{}') as { address: string; id: string; extras: Record<string, unknown> };
    void page.open(address, id, { extras });
    return () => h('p', '上一页');
  },
});
const registry: PageRegistry = (address) => (address === 'test/opener' ? () => Promise.resolve(opener) : pageRegistry(address));

interface Case {
  page: string;
  id: string;
  extras?: Record<string, unknown>;
  /** The call answered with the code. */
  path: string;
}

const PAGES: Case[] = [
  { page: 'views/product', id: 'views/product', path: '/goods/list' },
  { page: 'pages/homeDetails', id: 'homeDetails', extras: { productId: '3001' }, path: '/goods/find/' },
  { page: 'pages/homeOrder', id: 'homeOrder', extras: { productIdD: '3001' }, path: '/goods/find/' },
  { page: 'pages/homeOrder', id: 'homeOrder', extras: { productIdD: '3001' }, path: '/address/findAll/' },
  { page: 'pages/new/cooperation', id: 'cooperation', extras: { goodsId: 'G1' }, path: '/goods/queryProtocol' },
  { page: 'pages/myAddress', id: 'myAddress', path: '/address/findAll/' },
  { page: 'pages/address', id: 'address', extras: { addressId: '8001' }, path: '/address/findById/' },
];

describe('pages that end the login', () => {
  it.each(PAGES.flatMap((c) => [401, 1500].map((code) => [`${c.page} (${c.path})`, code, c] as const)))(
    '%s answered %d clears the login and opens the login page',
    async (_, code, c) => {
      const testOpen = JSON.stringify({ address: c.page, id: c.id, extras: c.extras ?? {} });
      const app = await bootApp({ loggedIn: true, registry, launch: false, store: { testOpen } });
      app.device.http.route(`${requserUrl}${c.path}`, () => ({ status: 200, text: JSON.stringify({ code, message: '登录已失效', data: null }) }));
      await app.host.start('test/opener', 'opener');
      await app.flush();
      expect(app.top()?.id).toBe('login');
      expect(app.device.store.get('Token')).toBeNull();
      expect(app.device.store.get('memberId')).toBeNull();
    },
  );
});
