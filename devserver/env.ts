// The settings of the served development back end, read from the environment.
import type { SiteOptions } from './site';

export interface ServeSettings extends SiteOptions {
  port: number;
  host: string;
}

const DEFAULT_PORT = 8787;

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
}

const flag = (text: string | undefined) => text === '1' || text === 'true';

/**
 * PORT (default 8787), DIST_DIR (default dist), DEV_DELAY_MS (hold every API reply this long),
 * DEV_SMS_CODE (the one SMS code every phone gets), DEV_DEMO_LOGIN=1 (sign the demo member in under
 * DEMO_TOKEN), DEV_CONTROL=1 (the /__dev/ endpoints for browser tests).
 */
export function settingsFromEnv(env: Record<string, string | undefined>): ServeSettings {
  const smsCode = env.DEV_SMS_CODE?.trim();
  return {
    host: '127.0.0.1',
    port: wholeNumber('PORT', env.PORT, DEFAULT_PORT),
    distDir: env.DIST_DIR || 'dist',
    delayMs: wholeNumber('DEV_DELAY_MS', env.DEV_DELAY_MS, 0),
    smsCode: smsCode || undefined,
    demoLogin: flag(env.DEV_DEMO_LOGIN),
    control: flag(env.DEV_CONTROL),
  };
}
