/*
 * Checks how network types are grouped and what a change leads to, and when. `setNetwork` on the
 * fake page changes the type and notifies the watcher; the results are read from its recorded
 * toasts and opened pages. Vitest's fake clock lets the tests stop one millisecond before each
 * delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkType } from '@/platform/types';
import { fakePage } from '../../test/fakePage';
import { networkGroup, watchNetwork } from './network';

describe('networkGroup', () => {
  it.each<[NetworkType, string]>([
    ['ethernet', 'wifi'],
    ['wifi', 'wifi'],
    ['cell2g', 'cellular'],
    ['cell3g', 'cellular'],
    ['cell4g', 'cellular'],
    ['cell5g', 'cellular'],
    ['cell', 'cellular'],
    ['none', 'none'],
    ['unknown', 'none'],
  ])('%s is %s', (type, group) => {
    expect(networkGroup(type)).toBe(group);
  });
});

describe('watchNetwork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[NetworkType, string]>([
    ['wifi', '当前网络为WiFi'],
    ['ethernet', '当前网络为WiFi'],
    ['cell4g', '当前网络非WiFi'],
    ['cell5g', '当前网络非WiFi'],
  ])('a change to %s toasts %s 100 ms later', (type, text) => {
    const fake = fakePage();
    watchNetwork(fake.page);
    fake.setNetwork(type);
    vi.advanceTimersByTime(99);
    expect(fake.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.toasts).toEqual([text]);
  });

  it('opens the no-network page 100 + 3000 ms after a loss, even when the network is back by then', () => {
    const fake = fakePage();
    watchNetwork(fake.page);
    fake.setNetwork('none');
    vi.advanceTimersByTime(100);
    // By now the loss has been read and the 3000 ms timer is running. Changing `type` without a
    // notification shows that the timer does not read it again: nothing at 3099 ms, the page at
    // 3100 ms.
    fake.platform.network.type = () => 'wifi';
    vi.advanceTimersByTime(2999);
    expect(fake.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.opened).toEqual([{ address: 'views/notNet', id: 'notNet', animation: 'none' }]);
    expect(fake.toasts).toEqual([]);
  });

  it('stops reacting once stopped', () => {
    const fake = fakePage();
    // The second pair of parentheses calls the returned stop function at once, before the network
    // changes.
    watchNetwork(fake.page)();
    fake.setNetwork('wifi');
    vi.advanceTimersByTime(1000);
    expect(fake.toasts).toEqual([]);
  });
});
