import type { PageContext } from '@/platform/host';

/** Keeps the screen on; a refusal of the system is only logged. */
export function setWakelock(page: PageContext): Promise<void> {
  return page.platform.wakeLock.keepOn().catch(() => page.platform.logger.log('wake lock refused'));
}

/** Lets the screen turn off again. */
export function closeWakelock(page: PageContext): Promise<void> {
  return page.platform.wakeLock.release().catch(() => page.platform.logger.log('wake lock release failed'));
}
