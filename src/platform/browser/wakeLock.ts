import type { WakeLock } from '../types';

/** Keeps the screen on with the Screen Wake Lock API, where the browser has it. */
export function createWakeLock(): WakeLock {
  let sentinel: WakeLockSentinel | null = null;
  return {
    async keepOn() {
      if (sentinel && !sentinel.released) return;
      if (!('wakeLock' in navigator)) return;
      try {
        sentinel = await navigator.wakeLock.request('screen');
      } catch {
        // Refused (page hidden, battery saver): the screen follows its own timeout.
        sentinel = null;
      }
    },
    async release() {
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) await held.release();
    },
  };
}
