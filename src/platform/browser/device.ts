import type { Device, SystemName } from '../types';
import { cacheStorageBytes, clearCacheStorage } from './cacheStorage';
import { showQuitNotice } from './quitNotice';

/** The installed version of the app. */
export const APP_VERSION = '1.0.3';

/** iPhone, iPad and iPod are iOS; Android is Android; anything else is neither. */
export function systemOf(userAgent: string): SystemName {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Android/.test(userAgent)) return 'android';
  return 'other';
}

/** A phone number as a tel: address takes it: digits, "+", "-", "*" and "#" only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+\-*#]/g, '')}`;
}

function setThemeColour(doc: Document, colour: string): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = colour;
}

/**
 * The phone as a browser sees it. What a browser cannot do is done as near as it can: the orientation
 * lock and full screen only where the browser allows them, the status bar as the theme colour, the
 * cache as the site's Cache Storage, and quitting as a notice over the app.
 */
export function createBrowserDevice(win: Window = window): Device {
  const userAgent = win.navigator.userAgent;
  return {
    system: systemOf(userAgent),
    userAgent,
    version: () => APP_VERSION,
    quit: () => showQuitNotice(win.document),
    openURL: (url) => void win.open(url, '_blank', 'noopener'),
    dial: (number) => win.location.assign(telAddress(number)),
    lockPortrait() {
      const orientation = win.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      orientation?.lock?.('portrait-primary').catch(() => undefined);
    },
    setStatusBar(style, background) {
      setThemeColour(win.document, background ?? (style === 'dark' ? '#ffffff' : '#000000'));
    },
    setFullscreen(on) {
      const doc = win.document;
      if (on && !doc.fullscreenElement) doc.documentElement.requestFullscreen?.().catch(() => undefined);
      if (!on && doc.fullscreenElement) doc.exitFullscreen?.().catch(() => undefined);
    },
    hideScrollIndicator() {
      win.document.documentElement.classList.add('qt-no-scrollbar');
    },
    // The size shown is what clearing frees: the Cache Storage, not the site's whole storage.
    cacheSize: () => cacheStorageBytes(typeof win.caches === 'undefined' ? undefined : win.caches),
    clearCache: () => clearCacheStorage(typeof win.caches === 'undefined' ? undefined : win.caches),
    // A browser cannot look at other apps; the share stand-in plays WeChat's part.
    isAppInstalled: () => true,
    // The frame's callback runs before its paint; a message posted from it arrives after the paint.
    afterPaint(fn) {
      win.requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => fn();
        channel.port2.postMessage(0);
      });
    },
  };
}
