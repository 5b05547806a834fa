import type { Platform } from './types';

// The one platform of the running app, for the few shared functions that take no page (the
// toast of `tipShow`, which lives above all pages). The host installs it when it is made.
let installed: Platform | null = null;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function currentPlatform(): Platform {
  if (!installed) throw new Error('no platform installed');
  return installed;
}
