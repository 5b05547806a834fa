/*
 * Checks the plain and the masked number pad through their cells, their value and the single call
 * that hands over the digits.
 */
import { describe, expect, it, vi } from 'vitest';
import { initNumKey, initNumKeyPass } from './numberPad';

describe('number pads', () => {
  // After 1, 2, 3 the delete leaves 12; then 9 and 8 fill the pad and hand over 1298. The 7 meets
  // a full pad and is dropped, so `onFull` is not called again.
  it('fills the cells, takes digits only and hands them over once the last cell is filled', () => {
    const onFull = vi.fn();
    const pad = initNumKey(4, onFull);
    for (const key of ['1', 'x', '2', '.', '3']) pad.press(key);
    expect(pad.cells.value).toEqual(['1', '2', '3', '']);
    pad.del();
    pad.press('9');
    pad.press('8');
    pad.press('7');
    expect(onFull).toHaveBeenCalledExactlyOnceWith('1298');
    expect(pad.value.value).toBe('1298');
    pad.clear();
    expect(pad.cells.value).toEqual(['', '', '', '']);
  });

  it('the masked pad shows stars and keeps the digits aside', () => {
    const onFull = vi.fn();
    const pad = initNumKeyPass(6, onFull);
    for (const key of '135790') pad.press(key);
    expect(pad.cells.value).toEqual(['*', '*', '*', '*', '*', '*']);
    expect(onFull).toHaveBeenCalledExactlyOnceWith('135790');
  });
});
