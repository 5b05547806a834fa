import type { DialogHandle, Dialogs, Pickers, Platform, RequestContext } from '../types';

export type Extras = Record<string, unknown>;

export type Animation = 'slide-in-right' | 'none';

export interface OpenOptions {
  /** Named values that become the new page's props. */
  extras?: Extras;
  /** Always make a new page, even when a page with this id and address is open. */
  newPage?: boolean;
  /** Default 'slide-in-right'. */
  animation?: Animation;
}

/** The area of a child page inside its container, in px from the container's edges. */
export interface ChildArea {
  top: number;
  bottom: number;
}

/** A page as other pages see it. */
export interface PageHandle {
  readonly id: string;
  readonly address: string;
  readonly extras: Extras;
  readonly visible: boolean;
  readonly closed: boolean;
  /** The container of a child page; null for a top-level page. */
  readonly parent: PageHandle | null;
  /** The page that opened this one; null for the launch page. */
  readonly opener: PageHandle | null;
  show(options?: { animation?: Animation }): void;
  hide(options?: { animation?: Animation }): void;
  /** Closes the page with its child pages, ending every timer and listener they own. */
  close(options?: { animation?: Animation }): void;
  /** Makes the page anew with the same extras, bypassing any cache. */
  reload(): void;
}

/** What a page reaches of its world, from inside its component (see `usePage`). */
export interface PageContext extends RequestContext {
  readonly self: PageHandle;
  readonly id: string;
  readonly address: string;
  readonly extras: Extras;
  readonly platform: Platform;
  /** Dialogs and pickers that the host closes when this page hides or closes. */
  readonly dialogs: Dialogs;
  readonly pickers: Pickers;
  opener(): PageHandle | null;
  /**
   * Opens a page: an open page with this id and this address is shown again as it was (no reload,
   * no new extras); otherwise a new page is made on top. Resolves with the page, or null when no
   * page is registered for the address (the host logs it).
   */
  open(address: string, id: string, options?: OpenOptions): Promise<PageHandle | null>;
  /**
   * Fetches a page's code without opening it, so that a later `open` waits for no download. The
   * page is not made and none of its code runs beyond its module's top level.
   */
  preload(address: string): void;
  /** Makes a child page inside this page's area; it is shown at once. */
  openChild(address: string, id: string, area: ChildArea, extras?: Extras): Promise<PageHandle | null>;
  /** Shows the page with this id, if open. */
  show(id: string, options?: { animation?: Animation }): void;
  hide(options?: { animation?: Animation }): void;
  close(options?: { animation?: Animation }): void;
  reload(): void;
  find(id: string): PageHandle | null;
  launchPage(): PageHandle;
  /** Every open page, child pages included, oldest first. */
  all(): PageHandle[];
  /** Sends a custom event with a payload to a page (by handle or id). */
  fire(page: PageHandle | string | null, name: string, payload?: unknown): void;
  /** Turns the swipe-back gesture on or off for this page. */
  setSwipeBack(on: boolean): void;
  /**
   * Shows the page's waiting indicator for one holder and returns that holder's close: the
   * indicator stands until every holder has closed (or `closeLoading`, or the page hides or closes).
   */
  showLoading(text?: string): () => void;
  closeLoading(): void;
  /** Page-owned timers: they end when the page closes or reloads. */
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(handle: number | undefined | null): void;
  /**
   * Registers a dialog the page draws itself (a popover, its own confirm) while it is open: the
   * back key closes it before the page, and the host closes it when the page hides or closes, as
   * it does the platform's dialogs. Returns the unregistration (call it when the dialog closes).
   */
  registerDialog(dialog: DialogHandle): () => void;
}
