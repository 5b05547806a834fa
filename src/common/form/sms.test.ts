/*
 * Tests the mobile-number gate and the countdown that limits how often a code is requested. Fake
 * timers stand in for the clock, so the one-second steps run only when a test advances them.
 * Requests, toasts and live timers are read back from the fake page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../../test/fakePage';
import { createSmsCountdown, getPhoneNum } from './sms';

describe('getPhoneNum', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    const fake = fakePage();
    const then = vi.fn();
    getPhoneNum(phone, then);
    expect(then).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(fake.toasts).toEqual(passes ? [] : ['请输入正确的手机号码']);
  });
});

describe('createSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a code for a good number and counts 60 s down before another may be asked', async () => {
    const fake = fakePage();
    const sms = createSmsCountdown(fake.page);
    sms.onGetCode('13800138000');
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toMatch(/\/wx\/send\/messages$/);
    expect(fake.requests[0].body).toBe('phone=13800138000');
    expect(sms.left.value).toBe(60);
    vi.advanceTimersByTime(30_000);
    // Thirty steps have taken left from 60 to 30, so this call returns before sending and does not
    // restart the countdown.
    sms.onGetCode('13800138000');
    expect(fake.requests).toHaveLength(1);
    expect(sms.left.value).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(sms.counting.value).toBe(false);
    // The step that reaches 0 must clear its own interval; otherwise it would still be counted
    // here.
    expect(fake.activeTimers()).toBe(0);
    sms.onGetCode('13800138000');
    expect(fake.requests).toHaveLength(2);
  });

  it('asks nothing for a wrong number', () => {
    const fake = fakePage();
    const sms = createSmsCountdown(fake.page);
    sms.onGetCode('123');
    expect(fake.requests).toEqual([]);
    expect(sms.counting.value).toBe(false);
  });
});
