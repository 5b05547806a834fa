/*
 * Checks the countdown in three layers: the pure step, the reading of the close time, and the
 * running countdown on vitest's fake clock. The running tests start a count at a fixed local time,
 * move the clock and then read `text`, `expired` and the number of timers still waiting. The
 * hand-built timers sit on the faked global `setTimeout`, so moving the fake clock also fires the
 * planned ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTimeMs, countdownStep, createPayCountdown, type CountdownTimers } from './payCountdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('countdownStep', () => {
  // The edges matter here: 16:00 has 16 whole minutes, more than 15, so it shows a fixed "00:00",
  // while 15:59 has 15 and is counted. Zero left still plans a tick; only a negative rest expires.
  it.each([
    ['2 h', 2 * H, null, false, false],
    ['1 h exactly', H, null, false, false],
    ['59:59', 59 * M + 59 * S, '00:00', false, false],
    ['16:00', 16 * M, '00:00', false, false],
    ['15:59', 15 * M + 59 * S, '15:59', true, false],
    ['15:00', 15 * M, '15:00', true, false],
    ['04:07', 4 * M + 7 * S + 999, '04:07', true, false],
    ['0', 0, '00:00', true, false],
    ['-1 s', -S, '00:00', false, true],
  ])('%s left', (_name, remaining, text, again, expired) => {
    expect(countdownStep(remaining)).toEqual({ text, again, expired });
  });
});

describe('closeTimeMs', () => {
  it('reads the server time as local time', () => {
    // Both sides are built in local time, so the check holds in any time zone; month 11 is
    // December.
    expect(closeTimeMs('2026-12-26 10:15:00')).toBe(new Date(2026, 11, 26, 10, 15, 0).getTime());
  });
  it.each([[''], [null], [undefined], ['soon']])('%s is no date', (value) => {
    expect(closeTimeMs(value)).toBeNaN();
  });
});

describe('createPayCountdown on a fake clock', () => {
  const start = new Date(2026, 11, 26, 9, 0, 0).getTime();
  // Writes the local date parts in the server's form. Milliseconds are dropped, which loses
  // nothing because `start` and the offsets used are whole seconds.
  const closeIn = (ms: number): string => {
    const d = new Date(start + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  let timers: CountdownTimers & { pending: () => number };
  let live: Set<ReturnType<typeof setTimeout>>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    live = new Set();
    // Maps the plain number handles the countdown expects to whatever `setTimeout` returns in this
    // runtime.
    const handles = new Map<number, ReturnType<typeof setTimeout>>();
    let next = 1;
    timers = {
      setTimeout(fn, ms) {
        const id = next++;
        const h = setTimeout(() => {
          // Removed before `fn` runs, so a tick that plans its successor leaves one pending timer,
          // not two.
          live.delete(h);
          fn();
        }, ms);
        live.add(h);
        handles.set(id, h);
        return id;
      },
      clearTimer(id) {
        const h = id == null ? undefined : handles.get(id);
        if (h !== undefined) {
          clearTimeout(h);
          live.delete(h);
        }
      },
      pending: () => live.size,
    };
  });
  afterEach(() => vi.useRealTimers());

  it('counts the last quarter hour down each second', () => {
    const countdown = createPayCountdown(timers);
    countdown.start(closeIn(15 * M));
    expect(countdown.text.value).toBe('15:00');
    vi.advanceTimersByTime(S);
    expect(countdown.text.value).toBe('14:59');
    vi.advanceTimersByTime(10 * S);
    expect(countdown.text.value).toBe('14:49');
  });

  it.each([
    ['2 h', 2 * H, ''],
    ['59:59', 59 * M + 59 * S, '00:00'],
    ['16:00', 16 * M, '00:00'],
  ])('with %s left it shows %j once and plans no tick', (_name, left, text) => {
    const onExpire = vi.fn();
    const countdown = createPayCountdown(timers, onExpire);
    countdown.start(closeIn(left));
    // At 2 h the step's text is null, so the field keeps its initial empty string.
    expect(countdown.text.value).toBe(text);
    expect(timers.pending()).toBe(0);
    expect(countdown.expired.value).toBe(false);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a late tick shows the time the clock gives', () => {
    const countdown = createPayCountdown(timers);
    countdown.start(closeIn(5 * M));
    expect(countdown.text.value).toBe('05:00');
    // The phone slept: the clock jumps 2 minutes ahead before the planned tick runs.
    vi.setSystemTime(start + 2 * M + 500);
    // The tick runs at 2 min 1.5 s after the start; 5 min less that is 178.5 s, floored to
    // "02:58".
    vi.advanceTimersByTime(S);
    expect(countdown.text.value).toBe('02:58');
  });

  it('passing the end shows 00:00, stops and runs the expiry action once', () => {
    const onExpire = vi.fn();
    const countdown = createPayCountdown(timers, onExpire);
    countdown.start(closeIn(2 * S));
    expect(countdown.text.value).toBe('00:02');
    vi.advanceTimersByTime(2 * S);
    expect(countdown.text.value).toBe('00:00');
    // After exactly 2 s the rest is 0, which is not yet below zero: the tick shows "00:00" and
    // plans one more, and that one, at -1000 ms, expires.
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(S);
    expect(countdown.text.value).toBe('00:00');
    expect(countdown.expired.value).toBe(true);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(timers.pending()).toBe(0);
    vi.advanceTimersByTime(10 * S);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a window already past expires at once', () => {
    const onExpire = vi.fn();
    const countdown = createPayCountdown(timers, onExpire);
    countdown.start(closeIn(-S));
    // No clock advance is needed, because `start` runs its first tick synchronously.
    expect(countdown.text.value).toBe('00:00');
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a close time that is no date starts nothing', () => {
    const onExpire = vi.fn();
    const countdown = createPayCountdown(timers, onExpire);
    countdown.start('');
    // The empty text parses to NaN and `start` returns before any tick; a tick with NaN would
    // write a broken text and go on planning itself.
    expect(countdown.text.value).toBe('');
    expect(countdown.expired.value).toBe(false);
    expect(timers.pending()).toBe(0);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
