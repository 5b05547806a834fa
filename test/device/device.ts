// The device facility of the scripted device: what the app asks of the phone itself (quit, open a
// link, dial, the status bar, the cache, installed apps) is recorded on the device's record.
import type { Platform, SystemName } from '@/platform/types';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const phoneRecord = () => ({
  quits: 0,
  openedUrls: [] as string[],
  dialled: [] as string[],
  statusBar: [] as { style: 'dark' | 'light'; background?: string }[],
  portraitLocks: 0,
  fullscreen: [] as boolean[],
  cache: { size: 0, cleared: 0 },
  installedApps: new Set<string>(['com.tencent.mm', 'weixin']),
});

export function scriptedPhone(record: ReturnType<typeof phoneRecord>, system: SystemName, version = '1.0.3'): Platform['device'] {
  return {
    system,
    userAgent: system === 'ios' ? IOS_UA : ANDROID_UA,
    version: () => version,
    quit: () => void record.quits++,
    openURL: (url) => void record.openedUrls.push(url),
    dial: (number) => void record.dialled.push(number),
    lockPortrait: () => void record.portraitLocks++,
    setStatusBar: (style, background) => void record.statusBar.push({ style, background }),
    setFullscreen: (on) => void record.fullscreen.push(on),
    hideScrollIndicator: () => undefined,
    cacheSize: () => Promise.resolve(record.cache.size),
    clearCache: () => {
      record.cache.cleared++;
      record.cache.size = 0;
      return Promise.resolve();
    },
    isAppInstalled: (android, ios) => record.installedApps.has(system === 'ios' ? ios : android),
    // Nothing is painted here: what waits for the paint runs in the next microtask.
    afterPaint: (fn) => queueMicrotask(fn),
  };
}
