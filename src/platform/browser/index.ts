import type { Platform } from '../types';

/** The platform of a browser or web view. */
export function createBrowserPlatform(): Platform {
  throw new Error('browser platform not built yet');
}
