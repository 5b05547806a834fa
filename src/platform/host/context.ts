/*
 * Gives a page its view of the host: one object, built anew at each mount, through which page code
 * opens and finds pages, sends events, shows dialogs and sets timers. Calls about pages go to the
 * `ContextHost`, with the calling page filled in as opener or parent, while timers and dialogs are
 * tied to the mount's `PageScope`, so they end with that mount. The host provides context and
 * scope together under `PAGE_BINDING`, where the composables pick them up.
 */
import type { InjectionKey } from 'vue';
import type { Platform } from '../types';
import type { ChildArea, Extras, OpenOptions, PageContext, PageHandle } from './types';
import type { PageRecord } from './page';
import type { PageScope } from './scope';
import { pageLoading, pagePlatform } from './pageServices';

/** What the host gives every page context. */
export interface ContextHost {
  platform: Platform;
  open(address: string, id: string, options: OpenOptions, opener: PageRecord): Promise<PageHandle | null>;
  openChild(parent: PageRecord, address: string, id: string, area: ChildArea, extras: Extras): Promise<PageHandle | null>;
  preload(address: string): void;
  find(id: string): PageHandle | null;
  launchPage(): PageHandle;
  all(): PageHandle[];
  fire(page: PageHandle | string | null, name: string, payload: unknown): void;
}

/** What `usePage` and the other composables reach inside a page's setup. */
export interface PageBinding {
  context: PageContext;
  scope: PageScope;
}

export const PAGE_BINDING: InjectionKey<PageBinding> = Symbol('page');

/** The context of one mount of a page. */
export function createPageContext(host: ContextHost, page: PageRecord, scope: PageScope): PageContext {
  const loading = pageLoading(host.platform, scope);
  const platform = pagePlatform(host.platform, scope, loading);
  return {
    self: page,
    id: page.id,
    address: page.address,
    extras: page.extras,
    platform,
    dialogs: platform.dialogs,
    pickers: platform.pickers,
    opener: () => page.opener,
    open: (address, id, options) => host.open(address, id, options ?? {}, page),
    openChild: (address, id, area, extras) => host.openChild(page, address, id, area, extras ?? {}),
    preload: (address) => host.preload(address),
    // Acts on the newest open page with this id, whatever its address, and does nothing when there
    // is none.
    show: (id, options) => host.find(id)?.show(options),
    hide: () => page.hide(),
    close: () => page.close(),
    reload: () => page.reload(),
    find: (id) => host.find(id),
    launchPage: () => host.launchPage(),
    all: () => host.all(),
    fire: (target, name, payload) => host.fire(target, name, payload),
    setSwipeBack: (on) => {
      page.swipeBack = on;
    },
    showLoading: (text) => loading.show(text),
    closeLoading: () => loading.close(),
    setTimeout: (fn, ms) => scope.setTimeout(fn, ms),
    setInterval: (fn, ms) => scope.setInterval(fn, ms),
    clearTimer: (handle) => scope.clearTimer(handle),
    registerDialog: (dialog) => scope.on(scope.dialogs, dialog),
    // Belongs to the mount and not to the page: after a reload the page has a new scope, while the
    // scope behind this old context stays disposed.
    ended: () => scope.disposed,
  };
}
