/*
 * Presses the back key twice on a fake clock, once inside and once outside the 1000 ms window, and
 * counts toasts and quits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { quitOnSecondBack } from './quitOnSecondBack';

describe('quitOnSecondBack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two presses 900 ms apart quit the app', () => {
    const fake = fakePage();
    const back = quitOnSecondBack(fake.page);
    back();
    expect(fake.toasts).toEqual(['再按退出应用']);
    vi.advanceTimersByTime(900);
    back();
    expect(fake.quits()).toBe(1);
    expect(fake.toasts).toEqual(['再按退出应用']);
  });

  it('two presses 1100 ms apart show the toast twice and do not quit', () => {
    const fake = fakePage();
    const back = quitOnSecondBack(fake.page);
    back();
    vi.advanceTimersByTime(1100);
    // The reset timer ran at 1000 ms, so this press at 1100 ms counts as a first one again.
    back();
    expect(fake.quits()).toBe(0);
    expect(fake.toasts).toEqual(['再按退出应用', '再按退出应用']);
  });
});
