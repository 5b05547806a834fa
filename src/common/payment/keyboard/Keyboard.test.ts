/*
 * Drives the keypad state machine without a DOM, through the same key taps and slide calls a view
 * would make. Each test builds a keyboard whose timers run on vitest's fake clock and whose toast
 * and submit are mocks, so both the visible state and what leaves the keypad can be read. Slides
 * move only when the clock is advanced, which makes every offset exact: one step of 20 px per 5 ms
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard, type KeyboardTimers, type PasswordEntry } from './Keyboard';

/** Page timers on vitest's fake clock. */
function fakeTimers(): KeyboardTimers {
  // `KeyboardTimers` deals in numeric handles, while the handle `setTimeout` returns may be an
  // object, so own numbers are given out and mapped to the real handles.
  const handles = new Map<number, ReturnType<typeof setTimeout>>();
  let next = 1;
  return {
    // The comma expression stores the timer under the current number and returns that number
    // before counting on: the first timer gets 1, the next 2.
    setTimeout: (fn, ms) => (handles.set(next, setTimeout(fn, ms)), next++),
    setInterval: (fn, ms) => (handles.set(next, setInterval(fn, ms)), next++),
    clearTimer: (id) => {
      const h = id == null ? undefined : handles.get(id);
      // The map doesn't record which kind of timer a handle is, so both clears are called. An
      // absent or unknown id gives `undefined`, which they ignore.
      clearTimeout(h);
      clearInterval(h);
    },
  };
}

/**
 * `busy` is fixed for the keyboard's whole life.
 */
function makeKeyboard(busy = false) {
  const toast = vi.fn<(text: string) => void>();
  const submit = vi.fn<(entry: PasswordEntry) => void>();
  const keyboard = new Keyboard({ timers: fakeTimers(), toast, submit, memberId: () => '10001', busy: () => busy });
  return { keyboard, toast, submit };
}

/**
 * Taps one character at a time, because `tapKey` refuses a longer string: '12' as a single key
 * enters nothing.
 */
const type = (keyboard: Keyboard, digits: string) => [...digits].forEach((d) => keyboard.tapKey(d));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Keyboard keys', () => {
  it.each([
    ['a leading zero is a digit', (k: Keyboard) => type(k, '012345'), '012345'],
    ['a seventh digit is ignored', (k: Keyboard) => type(k, '1234567'), '123456'],
    ['delete after a seventh digit removes the sixth', (k: Keyboard) => (type(k, '1234567'), k.tapDelete()), '12345'],
    ['the point key enters nothing', (k: Keyboard) => (type(k, '12'), k.tapKey('.'), type(k, '3')), '123'],
    ['delete on nothing stays empty', (k: Keyboard) => k.tapDelete(), ''],
    ['only digits enter', (k: Keyboard) => (k.tapKey('.'), k.tapKey('a'), k.tapKey('12')), ''],
  ])('%s', (_name, keys, held) => {
    const { keyboard } = makeKeyboard();
    keys(keyboard);
    expect(keyboard.value).toBe(held);
    expect(keyboard.field.value).toBe(held);
    expect(keyboard.dots).toBe(held.length);
    // OK lights up from the first digit, not the sixth; the length is checked only when OK is
    // tapped.
    expect(keyboard.okEnabled).toBe(held.length > 0);
  });

  it('OK with nothing typed is disabled: no toast, no action', () => {
    const { keyboard, toast, submit } = makeKeyboard();
    keyboard.tapOk();
    expect(toast).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  it('OK with five digits toasts and leaves the digits and the keypad up', () => {
    const { keyboard, toast, submit } = makeKeyboard();
    keyboard.slideUp();
    // A full show takes 12 ticks, 60 ms, so 100 ms is enough to finish it.
    vi.advanceTimersByTime(100);
    type(keyboard, '12345');
    keyboard.tapOk();
    // A hide begun by OK would be over by now (5 ms wait plus 12 ticks, 65 ms), so still being
    // shown proves that none was started.
    vi.advanceTimersByTime(100);
    expect(toast).toHaveBeenCalledWith('请输入6位数密码');
    expect(submit).not.toHaveBeenCalled();
    expect(keyboard.value).toBe('12345');
    expect(keyboard.state).toBe('shown');
  });

  it('OK with six digits hands them on once, then slides down and clears the entry', () => {
    const { keyboard, toast, submit } = makeKeyboard();
    keyboard.slideUp();
    vi.advanceTimersByTime(100);
    type(keyboard, '012345');
    keyboard.tapOk();
    // The digits are handed on inside the tap itself, before the clock moves. The slide wipes the
    // entry from its first tick, so a later read would find it empty.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith({ password: '012345', memberId: '10001' });
    vi.advanceTimersByTime(100);
    expect(keyboard.state).toBe('hidden');
    expect(keyboard.field.value).toBe('');
    expect(keyboard.dots).toBe(0);
    expect(keyboard.okEnabled).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('OK with the keypad never raised still hands on the digits and the stored member id, nothing else', () => {
    const { keyboard, submit } = makeKeyboard();
    type(keyboard, '123456');
    keyboard.tapOk();
    expect(submit).toHaveBeenCalledWith({ password: '123456', memberId: '10001' });
  });

  it('OK does nothing while a keypad action is in flight', () => {
    const { keyboard, toast, submit } = makeKeyboard(true);
    keyboard.slideUp();
    vi.advanceTimersByTime(100);
    // Being busy blocks only OK; digits still enter.
    type(keyboard, '123456');
    keyboard.tapOk();
    vi.advanceTimersByTime(100);
    expect(submit).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(keyboard.state).toBe('shown');
    expect(keyboard.value).toBe('123456');
  });

  it('the hide key slides down 5 ms later and clears what was typed', () => {
    const { keyboard } = makeKeyboard();
    keyboard.slideUp();
    vi.advanceTimersByTime(100);
    type(keyboard, '123');
    keyboard.tapHide();
    // The slide starts at 5 ms and first clears the entry one tick later, at 10 ms.
    vi.advanceTimersByTime(4);
    expect(keyboard.state).toBe('shown');
    vi.advanceTimersByTime(100);
    expect(keyboard.state).toBe('hidden');
    expect(keyboard.value).toBe('');
    expect(keyboard.field.value).toBe('');
  });
});

describe('Keyboard slides', () => {
  it('a show makes 11 steps of 20 px, then sets the keypad at 0 and selects the field', () => {
    const { keyboard } = makeKeyboard();
    expect(keyboard.state).toBe('hidden');
    expect(keyboard.bottom).toBe(-201);
    keyboard.slideUp();
    expect(keyboard.visible).toBe(true);
    expect(keyboard.animate).toBe(true);
    vi.advanceTimersByTime(5 * 11);
    // Eleven steps from -201 overshoot the resting place: -201 + 220 = 19. The twelfth tick finds
    // the offset no longer below 0 and sets it to exactly 0.
    expect(keyboard.bottom).toBe(19);
    expect(keyboard.state).toBe('sliding up');
    vi.advanceTimersByTime(5);
    expect(keyboard.bottom).toBe(0);
    expect(keyboard.state).toBe('shown');
    expect(keyboard.animate).toBe(false);
    expect(keyboard.field.selected).toBe(true);
  });

  it('a hide that starts during a show takes over from the current offset and ends hidden', () => {
    const { keyboard } = makeKeyboard();
    keyboard.slideUp();
    vi.advanceTimersByTime(5 * 4);
    expect(keyboard.bottom).toBe(-121);
    keyboard.slideDown();
    vi.advanceTimersByTime(5);
    // The hide has to clear the show's interval first. With both running, +20 and -20 would cancel
    // out on each tick and the keypad would hang at -121.
    expect(keyboard.bottom).toBe(-141);
    vi.advanceTimersByTime(200);
    expect(keyboard.state).toBe('hidden');
    expect(keyboard.visible).toBe(false);
    expect(keyboard.bottom).toBe(-201);
    expect(keyboard.field.selected).toBe(false);
  });

  it('a show that starts during a hide takes over and ends shown, keeping what is typed after it', () => {
    const { keyboard } = makeKeyboard();
    keyboard.slideUp();
    vi.advanceTimersByTime(100);
    keyboard.slideDown();
    vi.advanceTimersByTime(5 * 3);
    expect(keyboard.bottom).toBe(-60);
    keyboard.slideUp();
    // Typed before the next tick on purpose: a hide clears the entry on every tick, so a hide
    // interval left running would wipe the 42.
    type(keyboard, '42');
    vi.advanceTimersByTime(200);
    expect(keyboard.state).toBe('shown');
    expect(keyboard.bottom).toBe(0);
    expect(keyboard.value).toBe('42');
  });
});
