import { routes, type Route } from '@/pages';

/** The product centre's shortcuts, in order; each opens its page of the page map (none of them takes extras). */
export const PRODUCT_TILES: readonly { label: string; route: Route<Record<string, never>>; icon: string; colour: string }[] = [
  { label: '我的机具', route: routes.myImplements, icon: 'apps-o', colour: 'var(--qt-tile-implements)' },
  { label: '机具调拨', route: routes.implementsAllocation, icon: 'exchange', colour: 'var(--qt-tile-allot)' },
  { label: '调拨记录', route: routes.alloctionRecord, icon: 'records-o', colour: 'var(--qt-tile-records)' },
  { label: '机具入网', route: routes.accessNetworkList, icon: 'cluster-o', colour: 'var(--qt-tile-access)' },
];

/** A name longer than `max` characters shows its first `max` characters and "…". */
export function shortName(name: string, max = 10): string {
  const chars = Array.from(name);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('');
}
