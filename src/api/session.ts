// The stored login: the one place that knows its keys. The login page saves it, the request template
// reads the token and the member id at each call, pages read the ids they send, and ending a login
// clears it. The navigation flags (`mar`, `returnPage`, `confirmOrder`) are not part of it.
import type { PageContext } from '@/platform/host/types';
import type { KeyValueStore } from '@/platform/types';

/** The keys of the stored login. */
export const STORED_LOGIN_KEYS = ['Token', 'memberId', 'userName', 'userMobile', 'serviceId', 'loginOne'] as const;

/** Whatever reaches the store: a page context, the calling page of an operation, or the store itself. */
export type StoreOwner = KeyValueStore | { platform: { store: KeyValueStore } };

const storeOf = (owner: StoreOwner): KeyValueStore => ('platform' in owner ? owner.platform.store : owner);
const read = (owner: StoreOwner, key: (typeof STORED_LOGIN_KEYS)[number]): string => storeOf(owner).getItem(key) ?? '';

/** A login as the server answers it, saved by `saveLogin`. */
export interface LoginRecord {
  token: unknown;
  id: unknown;
  name?: unknown;
  mobile?: unknown;
  comId?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const session = {
  /** The token as stored, null when none is. */
  token: (owner: StoreOwner): string | null => storeOf(owner).getItem('Token'),
  /** Whether a token is stored (the launch page probes it; without one it goes to the login page). */
  hasToken: (owner: StoreOwner): boolean => read(owner, 'Token') !== '',
  memberId: (owner: StoreOwner): string => read(owner, 'memberId'),
  /** The member's service-provider id. */
  serviceId: (owner: StoreOwner): string => read(owner, 'serviceId'),
  userName: (owner: StoreOwner): string => read(owner, 'userName'),
  userMobile: (owner: StoreOwner): string => read(owner, 'userMobile'),

  /** Saves a login answered by the server; absent fields are stored as ''. */
  save(owner: StoreOwner, login: LoginRecord): void {
    const store = storeOf(owner);
    store.setItem('Token', text(login.token));
    store.setItem('memberId', text(login.id));
    store.setItem('userName', text(login.name));
    store.setItem('userMobile', text(login.mobile));
    store.setItem('serviceId', text(login.comId));
    store.setItem('loginOne', 'true');
  },

  /** Changes the stored mobile number (after the member changed it). */
  setUserMobile(owner: StoreOwner, mobile: string): void {
    storeOf(owner).setItem('userMobile', mobile);
  },

  /** Removes the stored login. */
  clear(owner: StoreOwner): void {
    const store = storeOf(owner);
    for (const key of STORED_LOGIN_KEYS) store.removeItem(key);
  },
};

/** Removes the stored login (the name every screen knows it by). */
export function clearStorage(owner: StoreOwner): void {
  session.clear(owner);
}

export const LOGIN_ADDRESS = 'login';
export const LOGIN_ID = 'login';

/**
 * Ends the stored login and opens the login page; a login page still open from earlier in this run
 * is shown again as it was.
 */
export function gotoLoginIn(page: PageContext): void {
  clearStorage(page);
  void page.open(LOGIN_ADDRESS, LOGIN_ID);
}

/** A reply that ends the login: 401 (not logged in, or the token is no longer valid) and 1500, taken as 401. */
export function endsLogin(reply: { code: unknown }): boolean {
  const code = Number(reply.code);
  return code === 401 || code === 1500;
}

/** Ends the login through `gotoLoginIn` when the reply says so; answers whether it did. */
export function endLoginOn(page: PageContext, reply: { code: unknown }): boolean {
  if (!endsLogin(reply)) return false;
  gotoLoginIn(page);
  return true;
}
