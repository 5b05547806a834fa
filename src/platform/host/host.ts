import type { Component } from 'vue';
import type { Platform } from '../types';
import type { PageHandle } from './types';

/** Address → lazily loaded page component; undefined for an address with no page. */
export type PageRegistry = (address: string) => (() => Promise<Component | { default: Component }>) | undefined;

export interface HostOptions {
  platform: Platform;
  registry: PageRegistry;
  /** The element every page is mounted in. */
  root: HTMLElement;
  /** Drive the back key through the browser's history (off in tests, which call `backKey`). */
  useHistory?: boolean;
}

export interface Host {
  /** Opens the launch page; resolves once it is mounted. */
  start(launchAddress: string, launchId: string): Promise<PageHandle>;
  /** Presses the back key: the top visible page's handler runs. */
  backKey(): void;
  all(): PageHandle[];
  find(id: string): PageHandle | null;
  /** Resolves when every page being made or reloaded is mounted. */
  settled(): Promise<void>;
  destroy(): void;
}

export function createHost(options: HostOptions): Host {
  void options;
  throw new Error('page host not built yet');
}
