/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All are optional: config.ts falls back with `||`, so an empty text also takes the default.
   */
  readonly VITE_REQUSER_URL?: string;
  readonly VITE_REQUSER_URL_SHARD?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_SERVICE_NUMBER?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
}
