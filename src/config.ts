// Build-time settings, one value each for the whole app.

/** The development back end that `npm start` serves. */
export const DEV_BACKEND = 'http://127.0.0.1:8787';

/** Base address of the API: scheme, host and port, no trailing slash. */
export const requserUrl: string = (import.meta.env.VITE_REQUSER_URL || DEV_BACKEND).replace(/\/+$/, '');

/** Base address of the public share page, ending with "/". */
export const requserUrlShard: string = (import.meta.env.VITE_REQUSER_URL_SHARD || `${DEV_BACKEND}/`).replace(/\/*$/, '/');
