// Where a tap on a network-access brand leads. A brand with its own access page names it by an
// address relative to the brand list's folder (`rwUrl`) and a page id (`rwId`); only an address of
// one of the app's own pages is followed, so a server's text can never open an outside address or
// a page that does not exist. Anything else leads to the brand's information page.
import type { Extras } from '@/platform/host';

/** The folder the brand list's page lives in: brand addresses are relative to it. */
const BRAND_LIST_FOLDER = 'pages/new/';

/** The viewer of an outside address, which takes the address from its own query. */
export const VIEWER_ADDRESS = 'pages/new/download';

export type BrandTarget = { kind: 'page'; address: string; id: string; extras: Extras } | { kind: 'info'; goodsId: string };

/** The address a query hands the viewer: the text after the query's first "=". */
export function queryAddress(query: string): string {
  const at = query.indexOf('=');
  return at < 0 ? '' : query.slice(at + 1);
}

/**
 * An address relative to the brand list's folder as an address of the app's pages ("../Implement/home"
 * → "pages/Implement/home", a trailing ".html" dropped) with its query, or null for anything that
 * is not a path inside the app (a scheme, a host, a path that climbs out of the app).
 */
export function appAddress(relative: string): { address: string; query: string } | null {
  const trimmed = relative.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
  const [path, ...rest] = trimmed.split('?');
  const query = rest.join('?');
  const parts = (path.startsWith('/') ? path.slice(1) : BRAND_LIST_FOLDER + path).split('/');
  const resolved: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (resolved.length === 0) return null;
      resolved.pop();
    } else resolved.push(part);
  }
  const address = resolved.join('/').replace(/\.html$/, '');
  return address.startsWith('pages/') ? { address, query } : null;
}

/**
 * The target of a brand row: its own page when it has a page id and its address is one of the
 * app's registered pages; the information page otherwise.
 */
export function brandTarget(brand: { goodsId: unknown; rwUrl?: unknown; rwId?: unknown }, isPage: (address: string) => boolean): BrandTarget {
  const goodsId = brand.goodsId === undefined || brand.goodsId === null ? '' : String(brand.goodsId);
  const id = typeof brand.rwId === 'string' ? brand.rwId : brand.rwId === undefined || brand.rwId === null ? '' : String(brand.rwId);
  const found = id !== '' && typeof brand.rwUrl === 'string' ? appAddress(brand.rwUrl) : null;
  if (!found || !isPage(found.address)) return { kind: 'info', goodsId };
  const extras: Extras = { goodsId };
  if (found.address === VIEWER_ADDRESS) extras.url = queryAddress(found.query);
  return { kind: 'page', address: found.address, id, extras };
}

/** Only http(s) addresses are shown or opened outside the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
