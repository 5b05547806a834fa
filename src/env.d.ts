/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REQUSER_URL?: string;
  readonly VITE_REQUSER_URL_SHARD?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>;
  export default component;
}
