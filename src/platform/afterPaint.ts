import type { Device } from './types';

/**
 * Runs `fn` once what is on screen now has been painted, and one frame later: for work that can
 * wait, and that must not hold up whatever else waited for that paint (a tap, the next screen's
 * own start). Run right after the paint, it would take the turn of all of them. Without the
 * device's paint signal it runs at once.
 */
export function afterPaintSettled(device: Pick<Device, 'afterPaint'>, fn: () => void): void {
  const { afterPaint } = device;
  if (afterPaint) afterPaint(() => afterPaint(fn));
  else fn();
}
