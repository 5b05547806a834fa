// The network watch of the pages that register it (launch, login, sign-up, tab container, password
// change): each network change is looked at 100 ms later; no network puts up the no-network page.
//
// Several pages watch at once, and one change may come as several notices (a browser tells of a
// return by its online event and by its connection's change). The watching pages of one app share
// their looks: a notice that a look has followed since it came is not looked at again, so one
// change is told once, by one toast, and puts up the no-network page once.
import { onUnmounted } from 'vue';
import { usePage, type PageContext } from '@/platform/host';
import type { Device, NetworkType } from '@/platform/types';
import { tipShow } from '@/platform/tipShow';
import { showWhiteStatusBar } from './statusBar';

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

/** How long a loss lasts before the no-network page comes up. */
export const NO_NET_WAIT_MS = 3000;

/** Reports the current network; with none, the no-network page comes up 3000 ms later. */
export function onNetChange(page: PageContext): void {
  const { network } = page.platform;
  const group = networkGroup(network.type());
  if (group === 'wifi') tipShow('当前网络为WiFi');
  else if (group === 'cellular') tipShow('当前网络非WiFi');
  // A loss that is over within the wait leaves the user where they are: the return has been told
  // by its own toast, and a no-network page would then stand over a network that works.
  else {
    page.setTimeout(() => {
      if (networkGroup(network.type()) === 'none') goNoNet(page);
    }, NO_NET_WAIT_MS);
  }
}

/** Opens the no-network page without animation under a white status bar, or shows it again. */
export function goNoNet(page: PageContext): void {
  showWhiteStatusBar(page.platform.device);
  void page.open(NO_NET_ADDRESS, NO_NET_ID, { animation: 'none' });
}

/** The looks at the network of one phone (each page sees it through a view of its own) made so far, by whichever page. */
const looksAt = new WeakMap<Device, { count: number }>();

function looksOf(device: Device): { count: number } {
  let looks = looksAt.get(device);
  if (!looks) looksAt.set(device, (looks = { count: 0 }));
  return looks;
}

/**
 * Runs `onNetChange` 100 ms after a network change, unless a look (this page's or another watching
 * page's) has been made since the notice came; returns the function that stops it.
 */
export function watchNetwork(page: PageContext): () => void {
  const { network, device } = page.platform;
  const looks = looksOf(device);
  return network.onChange(() => {
    const seen = looks.count;
    page.setTimeout(() => {
      if (looks.count !== seen) return;
      looks.count++;
      onNetChange(page);
    }, 100);
  });
}

/** The network watch of the calling page, from its setup; it ends when the page closes or reloads. */
export function useNetworkWatch(page: PageContext = usePage()): void {
  const stop = watchNetwork(page);
  onUnmounted(stop);
}
