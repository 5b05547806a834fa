// The start address: the app started at `/?open=<page address>` opens that page over the tab
// container once the login probe has passed. Only an address of the page map opens, and never the
// launch page, the tab container or a tab (they are there already); nothing else of the address is
// read, so a page opened so gets no extras. The page opens once per start of the app: the launch
// page's later reloads (after the no-network page, or to start over) open it no more.
import { LAUNCH_ADDRESS, openPage, routeAt, type Route } from '@/pages';
import type { PageContext } from '@/platform/host';
import { INDEX_ADDRESS, TABS } from './tabs';

export interface StartPage {
  /** The page's address, so its code can be fetched while the probe is in flight. */
  readonly address: string;
  /** Opens the page over the opener's pages, the first time only. */
  open(page: Pick<PageContext, 'open'>): void;
  /** Gives the page up (the probe led to the login page): it opens no more. */
  drop(): void;
}

/** Pages that stand already when the probe has passed. */
const STANDING = new Set<string>([LAUNCH_ADDRESS, INDEX_ADDRESS, ...TABS.map((tab) => tab.address)]);

/** The page the start URL's query names, or null when it names none that may open. */
export function startPageOf(search: string): StartPage | null {
  const address = new URLSearchParams(search).get('open');
  if (!address || STANDING.has(address)) return null;
  const route: Route<unknown> | undefined = routeAt(address);
  if (!route) return null;
  let pending = true;
  return {
    address: route.address,
    open(page) {
      if (!pending) return;
      pending = false;
      void openPage(page, route as Route<Record<string, never>>);
    },
    drop() {
      pending = false;
    },
  };
}
