/*
 * Tests the width-to-font-size formula, then the listeners that reapply it to the real document
 * root. The second group shares that root, so its tests replace the measured width, dispatch
 * window events and read the inline style. Cleanup after them removes listeners and the style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installLayoutScale, layoutFontSize } from './layoutScale';

describe('layoutFontSize', () => {
  it.each([
    [375, 50],
    [412, 412 / 7.5],
    [749, 749 / 7.5],
    [750, 100],
    [1280, 100],
  ])('width %d gives %d px', (width, size) => {
    expect(layoutFontSize(width)).toBe(size);
  });

  it('width 0 sets nothing', () => {
    expect(layoutFontSize(0)).toBeNull();
  });
});

describe('installLayoutScale', () => {
  const root = document.documentElement;
  // Starts as a no-op so that the cleanup can call it whether or not a test has stored its own
  // stop function.
  let stop = () => {};
  afterEach(() => {
    stop();
    root.style.fontSize = '';
  });

  function setWidth(width: number) {
    // An own property on the root hides the inherited clientWidth; it must be configurable because
    // later calls define it again.
    Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  }

  it('sets the root font size at once and after every resize and orientation change', () => {
    setWidth(375);
    stop = installLayoutScale(window);
    expect(root.style.fontSize).toBe('50px');
    setWidth(600);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('80px');
    setWidth(900);
    window.dispatchEvent(new Event('orientationchange'));
    expect(root.style.fontSize).toBe('100px');
  });

  it('leaves the font size alone while the width is 0', () => {
    setWidth(375);
    stop = installLayoutScale(window);
    setWidth(0);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('50px');
  });

  it('stops following the width once stopped', () => {
    setWidth(375);
    installLayoutScale(window)();
    setWidth(600);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('50px');
  });
});
