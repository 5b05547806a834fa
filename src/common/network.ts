// The network watch of the pages that register it (launch, login, sign-up, tab container, password
// change): each network change is looked at 100 ms later; no network puts up the no-network page.
import { onUnmounted } from 'vue';
import { usePage, type PageContext } from '@/platform/host';
import type { NetworkType } from '@/platform/types';
import { tipShow } from '@/platform/tipShow';

export type NetworkGroup = 'wifi' | 'cellular' | 'none';

export const NO_NET_ADDRESS = 'views/notNet';
export const NO_NET_ID = 'notNet';

/** Ethernet and WiFi are "WiFi"; a cellular network of any generation is "not WiFi"; anything else is none. */
export function networkGroup(type: NetworkType): NetworkGroup {
  switch (type) {
    case 'ethernet':
    case 'wifi':
      return 'wifi';
    case 'cell2g':
    case 'cell3g':
    case 'cell4g':
    case 'cell5g':
    case 'cell':
      return 'cellular';
    default:
      return 'none';
  }
}

/** Reports the current network; with none, the no-network page comes up 3000 ms later. */
export function onNetChange(page: PageContext): void {
  const group = networkGroup(page.platform.network.type());
  if (group === 'wifi') tipShow('当前网络为WiFi');
  else if (group === 'cellular') tipShow('当前网络非WiFi');
  // The type is not looked at again: a loss that is over within the delay still shows the page.
  else page.setTimeout(() => goNoNet(page), 3000);
}

/** Opens the no-network page without animation under a white status bar, or shows it again. */
export function goNoNet(page: PageContext): void {
  page.platform.device.setStatusBar('dark', '#fff');
  void page.open(NO_NET_ADDRESS, NO_NET_ID, { animation: 'none' });
}

/** Runs `onNetChange` 100 ms after every network change; returns the function that stops it. */
export function watchNetwork(page: PageContext): () => void {
  return page.platform.network.onChange(() => {
    page.setTimeout(() => onNetChange(page), 100);
  });
}

/** The network watch of the calling page, from its setup; it ends when the page closes or reloads. */
export function useNetworkWatch(page: PageContext = usePage()): void {
  const stop = watchNetwork(page);
  onUnmounted(stop);
}
