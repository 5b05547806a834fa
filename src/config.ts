// Build-time settings, one value each for the whole app.

import { DEV_BACKEND } from './devBackend';

/** The development back end that `npm start` serves. */
export { DEV_BACKEND };

/** Base address of the API: scheme, host and port, no trailing slash. */
export const requserUrl: string = (import.meta.env.VITE_REQUSER_URL || DEV_BACKEND).replace(/\/+$/, '');

/** Base address of the public share page, ending with "/". */
export const requserUrlShard: string = (import.meta.env.VITE_REQUSER_URL_SHARD || `${DEV_BACKEND}/`).replace(/\/*$/, '/');

/** The app's id in the iOS App Store, for the update check's store lookup. */
export const iosStoreId: string = import.meta.env.VITE_IOS_STORE_ID || '6480000001';

/** The app's page in the iOS App Store, opened when the user accepts an update. */
export const iosStoreUrl: string = import.meta.env.VITE_IOS_STORE_URL || `https://apps.apple.com/cn/app/id${iosStoreId}`;

/** The customer-service number that the settings page dials. */
export const serviceNumber: string = import.meta.env.VITE_SERVICE_NUMBER || '4008001001';

/** The hotline text of the settings page's customer-service row (need not be the dialled number). */
export const serviceHotline: string = import.meta.env.VITE_SERVICE_HOTLINE || '400-800-1001';
