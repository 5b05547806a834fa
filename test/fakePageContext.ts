// The page context shared by the hand-made test pages: a page "pages/page" over the given
// platform (installed as the current one), its waiting indicator on the platform's dialogs, its
// timers on the global clock (so fake timers drive them, and the live ones are counted), and the
// transport-failure wiring: a failure closes the indicator, releases the held busy guards and tells
// the listeners. Each test page brings its own platform, its own record of opened pages and any
// member of its own that takes the place of the shared one.
import { installPlatform } from '@/platform/current';
import type { PageContext, PageHandle } from '@/platform/host';
import type { BusyGuard } from '@/platform/host/types';
import type { Platform } from '@/platform/types';

export interface FakePageContext {
  page: PageContext;
  /** Page timers started and not yet run out or cleared. */
  activeTimers: () => number;
}

export function fakePageContext(platform: Platform, own: Pick<PageContext, 'open'> & Partial<PageContext>): FakePageContext {
  installPlatform(platform);
  const transportListeners = new Set<() => void>();
  const busyGuards = new Set<BusyGuard>();
  const timers = new Set<number>();
  const unused = () => {
    throw new Error('not in the fake page');
  };
  const self = { id: 'page', address: 'pages/page' } as PageHandle;
  const page = {
    self,
    id: self.id,
    address: self.address,
    extras: {},
    platform,
    dialogs: platform.dialogs,
    transportFailed: () => {
      platform.dialogs.closeLoading();
      for (const guard of [...busyGuards]) if (guard.held()) guard.release();
      for (const fn of [...transportListeners]) fn();
    },
    // The fake page has no back key nor hiding: its own dialogs need no closing.
    registerDialog: () => () => undefined,
    registerBusy: (guard: BusyGuard) => {
      busyGuards.add(guard);
      return () => busyGuards.delete(guard);
    },
    onTransportFailure: (fn: () => void) => {
      transportListeners.add(fn);
      return () => transportListeners.delete(fn);
    },
    showLoading: (text?: string) => platform.dialogs.showLoading(text),
    closeLoading: () => platform.dialogs.closeLoading(),
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        fn();
      }, ms) as unknown as number;
      timers.add(handle);
      return handle;
    },
    setInterval: (fn: () => void, ms: number) => {
      const handle = setInterval(fn, ms) as unknown as number;
      timers.add(handle);
      return handle;
    },
    clearTimer: (handle: number | undefined | null) => {
      if (handle === undefined || handle === null) return;
      clearTimeout(handle);
      clearInterval(handle);
      timers.delete(handle);
    },
    launchPage: unused,
    all: unused,
    ...own,
  } as unknown as PageContext;
  return { page, activeTimers: () => timers.size };
}
