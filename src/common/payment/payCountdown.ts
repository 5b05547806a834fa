// The payment window of an unpaid order: the time left until its `closeTime`, shown as "mm:ss" in
// its last quarter hour. The terminal cashier, the order detail, the mall cashier and the mall
// orders all count with this one rule; only what happens at expiry differs between them.
import { ref, type Ref } from 'vue';

/** The page-owned timers a countdown needs (a page context has them). */
export interface CountdownTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimer(handle: number | undefined | null): void;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
/** Only the last quarter hour is counted second by second. */
const COUNTED_MINUTES = 15;

/**
 * The end of the payment window in ms: the server's "yyyy-MM-dd HH:mm:ss" read as the phone's local
 * time (every "-" becomes "/"). NaN when the text is no date.
 */
export function closeTimeMs(closeTime: unknown): number {
  if (typeof closeTime !== 'string' || closeTime.trim() === '') return NaN;
  return new Date(closeTime.replace(/-/g, '/')).getTime();
}

/**
 * One tick of the countdown for the time left, in ms.
 * - `text`: what the countdown field shows now, or null to leave it as it is;
 * - `again`: plan the next tick 1000 ms later;
 * - `expired`: the window has passed.
 */
export interface CountdownStep {
  text: string | null;
  again: boolean;
  expired: boolean;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export function countdownStep(remainingMs: number): CountdownStep {
  if (remainingMs < 0) return { text: '00:00', again: false, expired: true };
  const hours = Math.floor(remainingMs / HOUR_MS);
  const minutes = Math.floor(remainingMs / MINUTE_MS) % 60;
  const seconds = Math.floor(remainingMs / SECOND_MS) % 60;
  if (hours >= 1) return { text: null, again: false, expired: false };
  if (minutes > COUNTED_MINUTES) return { text: '00:00', again: false, expired: false };
  return { text: `${twoDigits(minutes)}:${twoDigits(seconds)}`, again: true, expired: false };
}

export interface PayCountdown {
  /** The countdown field: empty until a tick writes it. */
  text: Ref<string>;
  /** True once the window has passed. */
  expired: Ref<boolean>;
  /** Starts counting to `closeTime` (a running count stops first); the first tick runs at once. */
  start(closeTime: unknown): void;
  stop(): void;
}

/**
 * The payment-window countdown of one page. `onExpire` runs once, when a tick finds the window
 * passed. Each tick reads the clock, so a late tick never shifts the time shown. A close time that
 * is no date starts nothing.
 */
export function createPayCountdown(timers: CountdownTimers, onExpire: () => void = () => {}, now: () => number = Date.now): PayCountdown {
  const text = ref('');
  const expired = ref(false);
  let timer: number | null = null;
  let end = NaN;

  const stop = (): void => {
    if (timer !== null) timers.clearTimer(timer);
    timer = null;
  };

  const tick = (): void => {
    timer = null;
    const step = countdownStep(end - now());
    if (step.text !== null) text.value = step.text;
    if (step.again) timer = timers.setTimeout(tick, SECOND_MS);
    if (step.expired && !expired.value) {
      expired.value = true;
      onExpire();
    }
  };

  const start = (closeTime: unknown): void => {
    stop();
    end = closeTimeMs(closeTime);
    if (Number.isNaN(end)) return;
    tick();
  };

  return { text, expired, start, stop };
}
