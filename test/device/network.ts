// The network of the scripted device: the runtime's type and the web view's online flag are
// separate, as on a phone; `set` moves both and notifies the listeners. Going offline cuts the
// requests in flight (`lost`).
import type { NetworkType, Platform } from '@/platform/types';

export function scriptedNetwork(type: NetworkType = 'wifi', online = true, lost: () => void = () => {}) {
  const listeners = new Set<() => void>();
  const net = { type, online };
  const goOnline = (flag: boolean) => {
    const cut = net.online && !flag;
    net.online = flag;
    if (cut) lost();
  };
  const network: Platform['network'] = {
    type: () => net.type,
    isOnline: () => net.online,
    onChange(fn) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
  };
  const controls = {
    /** Changes the network type (and the online flag, by default on unless the type is 'none') and notifies. */
    set(to: NetworkType, opts: { online?: boolean } = {}) {
      net.type = to;
      goOnline(opts.online ?? to !== 'none');
      for (const fn of [...listeners]) fn();
    },
    setOnline(flag: boolean) {
      goOnline(flag);
    },
    listeners: () => listeners.size,
  };
  return { network, controls, isOnline: () => net.online };
}
