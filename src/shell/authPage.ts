// What the login and sign-up pages do at start: the network watch, portrait lock, no scroll indicator.
import { useNetworkWatch } from '@/common/network';
import { usePage, type PageContext } from '@/platform/host';

export function useAuthPage(): PageContext {
  const page = usePage();
  useNetworkWatch(page);
  page.platform.device.lockPortrait();
  page.platform.device.hideScrollIndicator();
  return page;
}
