import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from './harness';

const HOME = { address: 'views/home', id: 'views/home' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('home tab start', () => {
  it('asks every block in order, with the member id where it belongs, and fills them', async () => {
    const app = await bootApp({ loggedIn: true, launch: HOME });
    expect(app.requests().map((r) => r.path + (Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''))).toEqual([
      '/goodsItmeAllot/queryToolReminder?memberId=10001',
      '/banner/findAll',
      '/indexAmountCount/10001',
      '/indexBrandCount/10001',
      '/act/list',
      '/message/hasMessage/10001',
      '/newsApi/index',
      '/settleApi/topFive',
    ]);
    expect(app.text()).toContain('128650.42');
  });
});
