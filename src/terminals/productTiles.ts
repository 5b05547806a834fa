import type { RouteName } from '@/pages';

interface ProductTile {
  label: string;
  address: string;
  id: string;
  icon: string;
  colour: string;
  /** The page's entry in the page map, once the page is built: opened through it. */
  route?: RouteName;
}

/** The product centre's shortcuts, in order: each opens its page (through the page map when it has an entry). */
export const PRODUCT_TILES: readonly ProductTile[] = [
  { label: '我的机具', address: 'pages/myImplements', id: 'myImplements', icon: 'apps-o', colour: '#2f7bf5' },
  { label: '机具调拨', address: 'pages/implementsAllocation', id: 'implementsAllocation', icon: 'exchange', colour: '#ff8a3d' },
  { label: '调拨记录', address: 'pages/alloctionRecord', id: 'alloctionRecord', icon: 'records-o', colour: '#00b894' },
  { label: '机具入网', address: 'pages/new/accessNetworkList', id: 'accessNetworkList', icon: 'cluster-o', colour: '#6c5ce7', route: 'accessNetworkList' },
];

/** A name longer than `max` characters shows its first `max` characters and "…". */
export function shortName(name: unknown, max = 10): string {
  const chars = Array.from(name === null || name === undefined ? '' : String(name));
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('');
}
