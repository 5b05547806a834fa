// Navigation resets that any page may call: end the login, start over from the launch page, go back
// along the openers, or switch the tab container's tab.
import type { PageContext, PageHandle } from '@/platform/host';

/**
 * Closes every page whose address differs from the launch page's (the tab container's child pages
 * included) and reloads the launch page, which probes the login afresh.
 */
export function toCurrentPage(page: PageContext): void {
  const launch = page.launchPage();
  for (const other of page.all()) {
    if (!other.closed && other.address !== launch.address) other.close({ animation: 'none' });
  }
  launch.reload();
}

/**
 * Closes the pages along the chain of openers from the calling page back to the page with id
 * `targetId`, and reloads that page. When no opener on the chain has that id nothing happens.
 */
export function toTargetPage(page: PageContext, targetId: string): void {
  const chain: PageHandle[] = [];
  let current: PageHandle | null = page.self;
  while (current && current.id !== targetId) {
    chain.push(current);
    current = current.opener;
  }
  if (!current) return;
  const target = current;
  for (const passed of chain) if (!passed.closed) passed.close({ animation: 'none' });
  target.reload();
}

/** Any page → the launch page: switch the tab container to the tab with this anchor id. */
export const TAB_SWITCH = 'tabSwith';

/** Tells the launch page to switch to the tab with the anchor id `tabId`, and shows it. */
export function toIndex(page: PageContext, tabId: string): void {
  const launch = page.launchPage();
  page.fire(launch, TAB_SWITCH, tabId);
  launch.show();
}
