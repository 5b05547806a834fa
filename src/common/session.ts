import type { KeyValueStore } from '@/platform/types';
import { currentPlatform } from '@/platform/current';

/** The keys of the stored login, written by the login page only. */
export const STORED_LOGIN_KEYS = ['Token', 'memberId', 'userName', 'userMobile', 'serviceId', 'loginOne'] as const;

/** Removes the stored login; the navigation flags (`mar`, `returnPage`, `confirmOrder`) stay. */
export function clearStorage(store: KeyValueStore = currentPlatform().store): void {
  for (const key of STORED_LOGIN_KEYS) store.removeItem(key);
}
