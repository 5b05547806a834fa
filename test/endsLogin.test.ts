// Every page that ends the login on a reply of 401 or 1500: the stored login is cleared and the
// login page opens, whichever of the page's calls says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootOpened } from './opener';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The id is usually the last part of the address, but views/product uses its whole address as id.
 * The extras are what the page is opened with, such as the product whose details it asks for.
 */
interface Case {
  page: string;
  id: string;
  extras?: Record<string, unknown>;
  /** The call answered with the code. */
  path: string;
}

/**
 * One entry for each call, not each page: homeOrder stands twice because either of its two calls
 * may bring the code.
 */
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
  // Each case is paired with both codes, so seven cases give fourteen tests. The case itself comes
  // third and isn't printed in the title.
  it.each(PAGES.flatMap((c) => [401, 1500].map((code) => [`${c.page} (${c.path})`, code, c] as const)))(
    '%s answered %d clears the login and opens the login page',
    async (_, code, c) => {
      // The route must be in place by the time the page makes its call.
      const app = await bootOpened(c.page, c.id, c.extras ?? {}, {
        before: (booted) =>
          booted.device.http.route(`${requserUrl}${c.path}`, () => ({ status: 200, text: JSON.stringify({ code, message: '登录已失效', data: null }) })),
      });
      expect(app.top()?.id).toBe('login');
      expect(app.device.store.get('Token')).toBeNull();
      expect(app.device.store.get('memberId')).toBeNull();
    },
  );
});
