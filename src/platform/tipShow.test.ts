import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { TOAST_MS, tipShow } from './tipShow';

describe('tipShow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a text still on screen only once, and again once it has gone', () => {
    const fake = fakePage();
    tipShow('余额不足');
    tipShow('余额不足');
    tipShow('请选择地址');
    expect(fake.toasts).toEqual(['余额不足', '请选择地址']);
    vi.advanceTimersByTime(TOAST_MS);
    tipShow('余额不足');
    expect(fake.toasts).toEqual(['余额不足', '请选择地址', '余额不足']);
  });

  it.each([undefined, null, ''])('shows nothing for %j', (text) => {
    const fake = fakePage();
    tipShow(text);
    expect(fake.toasts).toEqual([]);
  });

  it('shows a number or other value as its text', () => {
    const fake = fakePage();
    tipShow(500);
    expect(fake.toasts).toEqual(['500']);
  });
});
