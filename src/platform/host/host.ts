import { createApp, type Component } from 'vue';
import type { Platform } from '../types';
import { installPlatform } from '../current';
import { afterPaintSettled } from '../afterPaint';
import type { Animation, ChildArea, Extras, OpenOptions, PageHandle } from './types';
import { PageRecord, type PageOwner } from './page';
import { PageScope } from './scope';
import { createPageContext, PAGE_BINDING, type ContextHost } from './context';
import { installHostStyles, slideIn } from './styles';
import { armBackKey } from './history';
import { armSwipeBack } from './swipeBack';

/** Address → lazily loaded page component; undefined for an address with no page. */
export type PageRegistry = (address: string) => (() => Promise<Component | { default: Component }>) | undefined;

export interface HostOptions {
  platform: Platform;
  registry: PageRegistry;
  /** The element every page is mounted in. */
  root: HTMLElement;
  /** Drive the back key through the browser's history (off in tests, which call `backKey`). */
  useHistory?: boolean;
  /** A swipe from the left edge works as the back key of the page on top (pages can turn it off). */
  swipeBack?: boolean;
  /** Hears every error thrown in a page's code (setup, render, handlers); Vue's own handling otherwise. */
  onError?: (error: unknown, page: PageHandle) => void;
}

export interface Host {
  /** Opens the launch page (with extras, its props, when given); resolves once it is mounted. */
  start(launchAddress: string, launchId: string, extras?: Extras): Promise<PageHandle>;
  /** Presses the back key: the top visible page's handler runs. */
  backKey(): void;
  all(): PageHandle[];
  find(id: string): PageHandle | null;
  /** The visible top-level page shown last (the one the user sees), or null. */
  top(): PageHandle | null;
  /** The element a page lives in (its child pages inside), or null for a closed page. */
  element(page: PageHandle): HTMLElement | null;
  /** Resolves when every page being made or reloaded is mounted. */
  settled(): Promise<void>;
  /** True when no page is being made or reloaded. */
  isSettled(): boolean;
  destroy(): void;
}

function isModule(loaded: Component | { default: Component }): loaded is { default: Component } {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded;
}

/** The extras a component declares as props; the others stay readable in `usePage().extras`. */
function propsFor(component: Component, extras: Extras): Extras {
  const declared = (component as { props?: unknown }).props;
  if (!declared || typeof declared !== 'object') return {};
  const names = Array.isArray(declared) ? (declared as string[]) : Object.keys(declared);
  const props: Extras = {};
  for (const name of names) if (name in extras) props[name] = extras[name];
  return props;
}

/**
 * The page host. Each page is its own Vue app in its own element, stacked in the root; child
 * pages sit inside their container's element. Custom events reach their page in a microtask,
 * as an event from another page would.
 */
export function createHost(options: HostOptions): Host {
  const { platform, registry, root } = options;
  installPlatform(platform);
  const removeStyles = installHostStyles(root.ownerDocument);
  root.classList.add('qt-host');

  /** Every open page, child pages included, oldest first. */
  const pages: PageRecord[] = [];
  const pending = new Set<Promise<void>>();
  let launch: PageRecord | null = null;
  /** The page components loaded or being loaded, by address: a page opened while its code is fetched waits for that fetch. */
  const components = new Map<string, Promise<Component>>();

  const log = (line: string) => platform.logger.log(line);
  let mountCount = 0;

  function track(work: Promise<void>): Promise<void> {
    pending.add(work);
    void work.finally(() => pending.delete(work));
    return work;
  }

  /**
   * Puts a page on top of its siblings (the top-level pages, or its container's child pages). The
   * stacking order is renumbered from 1 each time, so pages stay below Vant's popups however long
   * the app runs.
   */
  function raise(page: PageRecord): void {
    page.markShown();
    [...siblingsOf(page)].sort((a, b) => a.shownAt - b.shownAt).forEach((p, i) => (p.el.style.zIndex = String(i + 1)));
    coverUnderTop(page.parent);
  }

  function siblingsOf(page: PageRecord): PageRecord[] {
    return page.parent ? page.parent.children : pages.filter((p) => !p.parent);
  }

  /**
   * A page covered by another stays open but out of reach: `inert` takes it out of the
   * accessibility tree, of Tab focus and of taps, until it is on top of its siblings again. Only
   * the visible page shown last (the one the user sees) is left live. The page on top is live at
   * once; the covered ones turn inert in the frame after it has painted, since that restyles their
   * whole trees and opening a page should wait for none of it.
   */
  function coverUnderTop(parent: PageRecord | null, focusLost = false): void {
    const top = topAmong(parent);
    if (top) top.el.inert = false;
    // A visible page under the top one is covered; once it is the one the user sees again (a page
    // over it closed, or it was opened again over the others), it is shown again.
    for (const p of parent ? parent.children : pages.filter((p) => !p.parent)) if (p !== top && p.visible && !p.closed) p.covered = true;
    if (top?.covered) {
      top.covered = false;
      for (const fn of [...top.scope.showHandlers]) fn();
    }
    const cover = () => {
      const now = topAmong(parent);
      for (const p of parent ? parent.children : pages.filter((p) => !p.parent)) p.el.inert = p !== now;
      if (now) takeFocusFromCovered(now, focusLost);
    };
    afterPaintSettled(platform.device, cover);
  }

  function topAmong(parent: PageRecord | null): PageRecord | null {
    let top: PageRecord | null = null;
    for (const p of parent ? parent.children : pages.filter((p) => !p.parent)) if (!p.closed && p.visible && (!top || p.shownAt > top.shownAt)) top = p;
    return top;
  }

  /**
   * Focus left on a page now covered, or lost with a page that closed or hid, goes to the page on
   * top, so that a keyboard or a screen reader goes on from there and not from the document's start.
   * Focus that is on nothing when a page opens (as at start, before anything had it) stays there:
   * moving it would lay the page out while the app is still making it.
   */
  function takeFocusFromCovered(top: PageRecord, focusLost: boolean): void {
    const focused = root.ownerDocument.activeElement;
    const onNothing = !focused || focused === root.ownerDocument.body;
    if (onNothing ? !focusLost : !focused.closest('[inert]')) return;
    if (!top.el.hasAttribute('tabindex')) top.el.tabIndex = -1;
    top.el.focus({ preventScroll: true });
  }

  /** The page's component, loaded once per address; a failed load is tried again the next time. */
  function load(address: string, loader: () => Promise<Component | { default: Component }>): Promise<Component> {
    let component = components.get(address);
    if (!component) {
      component = loader().then((module) => (isModule(module) ? module.default : module));
      components.set(address, component);
      component.catch(() => components.delete(address));
    }
    return component;
  }

  async function mount(page: PageRecord): Promise<boolean> {
    const loader = registry(page.address);
    if (!loader) return false;
    const turn = ++page.mounts;
    let component: Component;
    try {
      // A component loaded before is mounted in a microtask, so in the same task as the page that
      // opened it (a tab container and its first tab are painted together), yet never in the middle
      // of the opener's own setup.
      component = await load(page.address, loader);
    } catch (error) {
      log(`page ${page.address} failed to load: ${String(error)}`);
      return false;
    }
    if (page.closed || turn !== page.mounts) return true;
    const scope = new PageScope();
    page.scope = scope;
    const context = createPageContext(contextHost, page, scope);
    const app = createApp(component, propsFor(component, page.extras));
    // Every page is its own app: a prefix of its own keeps the ids of `useId` (labels, radio
    // groups) unique across the document.
    app.config.idPrefix = `qt${++mountCount}`;
    app.provide(PAGE_BINDING, { context, scope });
    const onError = options.onError;
    if (onError) app.config.errorHandler = (error) => onError(error, page);
    page.app = app;
    app.mount(page.content);
    return true;
  }

  function unmount(page: PageRecord): void {
    const scope = page.scope;
    for (const child of [...page.children]) closePage(child, true);
    if (scope.loadingOpen) platform.dialogs.closeLoading();
    scope.dispose();
    page.app?.unmount();
    page.app = null;
    page.content.replaceChildren();
  }

  function place(page: PageRecord, animation: Animation): Promise<PageHandle | null> {
    pages.push(page);
    if (page.parent) {
      page.parent.children.push(page);
      page.parent.el.appendChild(page.el);
    } else {
      root.appendChild(page.el);
    }
    raise(page);
    if (animation === 'slide-in-right') slideIn(page.el);
    let mounted = false;
    page.ready = track(
      mount(page).then((ok) => {
        mounted = ok;
      }),
    );
    return page.ready.then(() => {
      if (mounted) return page;
      forget(page);
      return null;
    });
  }

  function forget(page: PageRecord): void {
    page.closed = true;
    page.el.remove();
    const at = pages.indexOf(page);
    if (at >= 0) pages.splice(at, 1);
    if (page.parent) {
      const c = page.parent.children.indexOf(page);
      if (c >= 0) page.parent.children.splice(c, 1);
    }
    coverUnderTop(page.parent, true);
  }

  function findRecord(id: string, address?: string): PageRecord | null {
    for (let i = pages.length - 1; i >= 0; i--) {
      const page = pages[i];
      if (page.id === id && (address === undefined || page.address === address)) return page;
    }
    return null;
  }

  function open(address: string, id: string, opts: OpenOptions, opener: PageRecord | null): Promise<PageHandle | null> {
    const animation = opts.animation ?? 'slide-in-right';
    if (!registry(address)) {
      log(`no page registered for ${address}`);
      return Promise.resolve(null);
    }
    const existing = opts.newPage ? null : findRecord(id, address);
    if (existing && !existing.parent) {
      showPage(existing, animation);
      return existing.ready.then(() => (existing.closed ? null : existing));
    }
    const page = new PageRecord(owner, { id, address, extras: { ...(opts.extras ?? {}) }, parent: null, opener });
    return place(page, animation);
  }

  function openChild(parent: PageRecord, address: string, id: string, area: ChildArea, extras: Extras): Promise<PageHandle | null> {
    if (!registry(address)) {
      log(`no page registered for ${address}`);
      return Promise.resolve(null);
    }
    const existing = parent.children.find((c) => c.id === id && c.address === address && !c.closed);
    if (existing) {
      showPage(existing, 'none');
      return existing.ready.then(() => (existing.closed ? null : existing));
    }
    const page = new PageRecord(owner, { id, address, extras: { ...extras }, parent, opener: parent, area });
    return place(page, 'none');
  }

  function showPage(page: PageRecord, animation: Animation): void {
    if (page.closed) return;
    const wasVisible = page.visible;
    page.setVisible(true);
    raise(page);
    if (animation === 'slide-in-right') slideIn(page.el);
    if (!wasVisible) for (const fn of [...page.scope.showHandlers]) fn();
  }

  function closeDialogsWithin(page: PageRecord): void {
    page.scope.closeDialogs();
    for (const child of page.children) closeDialogsWithin(child);
  }

  function hidePage(page: PageRecord): void {
    if (page.closed || !page.visible) return;
    page.setVisible(false);
    page.covered = false;
    coverUnderTop(page.parent, true);
    closeDialogsWithin(page);
    for (const fn of [...page.scope.hideHandlers]) fn();
  }

  function closePage(page: PageRecord, force = false): void {
    if (page.closed) return;
    if (page === launch && !force) {
      log('the launch page stays open');
      return;
    }
    unmount(page);
    forget(page);
  }

  function reloadPage(page: PageRecord): void {
    if (page.closed) return;
    unmount(page);
    page.ready = track(
      mount(page).then((ok) => {
        if (!ok) closePage(page, true);
      }),
    );
  }

  function fire(target: PageHandle | string | null, name: string, payload: unknown): void {
    const page = typeof target === 'string' ? findRecord(target) : target;
    if (!(page instanceof PageRecord) || page.closed) return;
    queueMicrotask(() => {
      void page.ready.then(() => {
        if (page.closed) return;
        const handlers = page.scope.events.get(name);
        if (handlers) for (const fn of [...handlers]) fn(payload);
      });
    });
  }

  /** The visible top-level page last shown, then its visible child last shown, and so on. */
  function topVisible(): PageRecord | null {
    let top: PageRecord | null = null;
    for (const page of pages) if (!page.parent && page.visible && (!top || page.shownAt > top.shownAt)) top = page;
    return top;
  }

  function deepestVisible(page: PageRecord): PageRecord {
    let best: PageRecord | null = null;
    for (const child of page.children) if (child.visible && (!best || child.shownAt > best.shownAt)) best = child;
    return best ? deepestVisible(best) : page;
  }

  function hasOpenDialogs(page: PageRecord): boolean {
    return page.scope.dialogs.size > 0 || page.children.some((child) => child.visible && hasOpenDialogs(child));
  }

  /** The back key closes the top page's open dialogs first, as a phone's back key does. */
  function backKey(): void {
    const top = topVisible();
    if (!top) return;
    if (hasOpenDialogs(top)) {
      closeDialogsWithin(top);
      return;
    }
    for (let page: PageRecord | null = deepestVisible(top); page; page = page.parent) {
      const handler = page.scope.backHandler;
      if (handler) {
        handler();
        return;
      }
    }
    closePage(top);
  }

  const owner: PageOwner = { showPage, hidePage, closePage: (page) => closePage(page), reloadPage };

  /** A failed fetch is only logged: the page's `open` tries again and reports it there. */
  function preload(address: string): void {
    const loader = registry(address);
    if (!loader) return;
    load(address, loader).catch((error: unknown) => log(`page ${address} failed to preload: ${String(error)}`));
  }

  const contextHost: ContextHost = {
    platform,
    open,
    openChild,
    preload,
    find: (id) => findRecord(id),
    launchPage: () => {
      if (!launch) throw new Error('the launch page is not open');
      return launch;
    },
    all: () => [...pages],
    fire,
  };

  const disarmBackKey = options.useHistory ? armBackKey(window, backKey) : () => undefined;
  const disarmSwipe = options.swipeBack
    ? armSwipeBack(root, () => {
        if (topVisible()?.swipeBack) backKey();
      })
    : () => undefined;

  return {
    async start(launchAddress, launchId, extras = {}) {
      if (!registry(launchAddress)) throw new Error(`no page registered for ${launchAddress}`);
      const page = new PageRecord(owner, { id: launchId, address: launchAddress, extras: { ...extras }, parent: null, opener: null });
      launch = page;
      const opened = await place(page, 'none');
      if (!opened) throw new Error(`the launch page ${launchAddress} failed to load`);
      return opened;
    },
    backKey,
    all: () => [...pages],
    find: (id) => findRecord(id),
    top: () => topVisible(),
    element: (page) => (page instanceof PageRecord && !page.closed ? page.el : null),
    isSettled: () => pending.size === 0,
    async settled() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
    destroy() {
      disarmBackKey();
      disarmSwipe();
      for (const page of [...pages].reverse()) if (!page.parent) closePage(page, true);
      root.classList.remove('qt-host');
      removeStyles();
    },
  };
}
