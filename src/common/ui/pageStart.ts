import type { PageContext } from '@/platform/host';

/** What every screen page does when it starts: no full screen, portrait only, no scroll indicator. */
export function startPage(page: PageContext): void {
  const { device } = page.platform;
  device.setFullscreen(false);
  device.lockPortrait();
  device.hideScrollIndicator();
}
