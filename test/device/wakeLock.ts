// The wake lock of the scripted device: whether the screen is kept on.
import type { Platform } from '@/platform/types';

export const wakeLockRecord = () => ({ wakeLock: { on: false } });

export const scriptedWakeLock = (record: ReturnType<typeof wakeLockRecord>): Platform['wakeLock'] => ({
  keepOn: () => Promise.resolve(void (record.wakeLock.on = true)),
  release: () => Promise.resolve(void (record.wakeLock.on = false)),
});
