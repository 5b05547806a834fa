/*
 * Checks how network types fall into groups and how a watched page answers a change. The watch
 * tests build a fake page, pass it to `watchNetwork`, report a network type and move the fake
 * clock by hand, then read the toasts and opened pages collected so far. Stopping 1 ms short of a
 * deadline and then adding that 1 ms pins both waits exactly.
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

  it.each<[string, NetworkType, boolean]>([
    ['a loss that lasts', 'none', true],
    ['a loss that is over within the wait', 'wifi', false],
  ])('%s: the no-network page comes up 100 + 3000 ms after it: %s', (_, by3000, opens) => {
    const fake = fakePage();
    watchNetwork(fake.page);
    fake.setNetwork('none');
    vi.advanceTimersByTime(100);
    // Swapping `type` directly raises no change notice, so the only look is the one already made
    // at 100 ms. The wait's second reading alone decides, and the toast list stays empty even in
    // the `wifi` row.
    fake.platform.network.type = () => by3000;
    vi.advanceTimersByTime(2999);
    expect(fake.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.opened).toEqual(opens ? [{ address: 'views/notNet', id: 'notNet', animation: 'none' }] : []);
    expect(fake.toasts).toEqual([]);
  });

  it('several notices of one change are looked at once', () => {
    const fake = fakePage();
    watchNetwork(fake.page);
    // A browser tells of a return by its online event and by its connection's change.
    fake.setNetwork('wifi');
    // Both notices remember a look count of 0. The first one's look at 100 ms raises it to 1, so
    // the second one's timer at 105 ms finds a different count and returns without a toast.
    vi.advanceTimersByTime(5);
    fake.setNetwork('wifi');
    vi.advanceTimersByTime(200);
    expect(fake.toasts).toEqual(['当前网络为WiFi']);
    // A change after that look is a change of its own.
    fake.setNetwork('cell4g');
    vi.advanceTimersByTime(100);
    expect(fake.toasts).toEqual(['当前网络为WiFi', '当前网络非WiFi']);
  });

  it('stops reacting once stopped', () => {
    const fake = fakePage();
    watchNetwork(fake.page)();
    fake.setNetwork('wifi');
    vi.advanceTimersByTime(1000);
    expect(fake.toasts).toEqual([]);
  });
});
