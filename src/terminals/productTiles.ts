import { routes, type Route } from '@/pages';

/**
 * The product centre's shortcuts, in order. A tile opens its page of the page map (none of them
 * takes extras); a page not in the map yet is opened by its address and id.
 */
export const PRODUCT_TILES: readonly { label: string; route: Route<Record<string, never>> | { address: string; id: string }; icon: string; colour: string }[] = [
  { label: '我的机具', route: routes.myImplements, icon: 'apps-o', colour: '#2f7bf5' },
  { label: '机具调拨', route: routes.implementsAllocation, icon: 'exchange', colour: '#ff8a3d' },
  { label: '调拨记录', route: routes.alloctionRecord, icon: 'records-o', colour: '#00b894' },
  { label: '机具入网', route: { address: 'pages/new/accessNetworkList', id: 'accessNetworkList' }, icon: 'cluster-o', colour: '#6c5ce7' },
];

/** A name longer than `max` characters shows its first `max` characters and "…". */
export function shortName(name: unknown, max = 10): string {
  const chars = Array.from(name === null || name === undefined ? '' : String(name));
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('');
}
