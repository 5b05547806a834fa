import type { Network, NetworkType } from '../types';

/** The Network Information API, where the browser has it. */
export interface ConnectionInfo extends EventTarget {
  type?: string;
  effectiveType?: string;
}

/**
 * The phone's network type from the browser's online flag and connection information. A browser
 * that says nothing of its connection (or names one this app has no type for) counts as WiFi while
 * it is online; cellular connections are told apart by their effective type.
 */
export function networkType(online: boolean, connection?: ConnectionInfo | null): NetworkType {
  if (!online) return 'none';
  switch (connection?.type) {
    case 'none':
      return 'none';
    case 'ethernet':
      return 'ethernet';
    case 'cellular':
      switch (connection.effectiveType) {
        case 'slow-2g':
        case '2g':
          return 'cell2g';
        case '3g':
          return 'cell3g';
        case '4g':
          return 'cell4g';
        default:
          return 'cell';
      }
    default:
      return 'wifi';
  }
}

function connectionOf(nav: Navigator): ConnectionInfo | null {
  return (nav as Navigator & { connection?: ConnectionInfo }).connection ?? null;
}

export function createBrowserNetwork(win: Window = window): Network {
  return {
    type: () => networkType(win.navigator.onLine, connectionOf(win.navigator)),
    isOnline: () => win.navigator.onLine,
    onChange(fn) {
      const connection = connectionOf(win.navigator);
      const notify = () => fn();
      win.addEventListener('online', notify);
      win.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        win.removeEventListener('online', notify);
        win.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  };
}
