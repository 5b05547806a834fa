// The network of the scripted device: the runtime's type and the web view's online flag are
// separate, as on a phone; `set` moves both and notifies the listeners.
import type { NetworkType, Platform } from '@/platform/types';

export function scriptedNetwork(type: NetworkType = 'wifi', online = true) {
  const listeners = new Set<() => void>();
  const net = { type, online };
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
      net.online = opts.online ?? to !== 'none';
      for (const fn of [...listeners]) fn();
    },
    setOnline(flag: boolean) {
      net.online = flag;
    },
    listeners: () => listeners.size,
  };
  return { network, controls, isOnline: () => net.online };
}
