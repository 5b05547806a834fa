import type { DialogHandle, Dialogs, Network, Pickers, Platform } from '../types';
import type { PageScope } from './scope';

type Opened<T> = { answer: Promise<T> } & DialogHandle;

/**
 * Opens a dialog and records it in the page's scope so the host can close it when the page hides
 * or closes. The answer of a dialog whose page has since closed never arrives: no page code runs
 * after its page is gone; and a page that has already ended opens none.
 */
function track<T>(scope: PageScope, open: () => Opened<T>): Opened<T> {
  // A page that has ended (a late reply's handler) opens nothing: no dialog nobody would close.
  if (scope.disposed) return { answer: new Promise<T>(() => undefined), close: () => undefined };
  const opened = open();
  const handle: DialogHandle = { close: () => opened.close() };
  scope.dialogs.add(handle);
  const answer = new Promise<T>((resolve, reject) => {
    opened.answer.then(
      (value) => {
        scope.dialogs.delete(handle);
        if (!scope.disposed) resolve(value);
      },
      (error: unknown) => {
        scope.dialogs.delete(handle);
        if (!scope.disposed) reject(error);
      },
    );
  });
  return {
    answer,
    close: () => {
      scope.dialogs.delete(handle);
      opened.close();
    },
  };
}

/**
 * The waiting indicator of one page. Each `show` is one holder's (a call's) and returns that
 * holder's close: the indicator stays while any holder of the page still waits, so one call's end
 * does not close another's indicator. `close` ends every holder (the page hides or closes).
 */
export interface PageLoading {
  show(text?: string): () => void;
  close(): void;
}

export function pageLoading(platform: Platform, scope: PageScope): PageLoading {
  const holders = new Set<object>();
  const closeAll = () => {
    holders.clear();
    scope.loadingOpen = false;
    platform.dialogs.closeLoading();
  };
  return {
    show(text) {
      // An ended page's indicator would stand with no one to close it.
      if (scope.disposed) return () => undefined;
      const holder = {};
      holders.add(holder);
      scope.loadingOpen = true;
      platform.dialogs.showLoading(text);
      return () => {
        if (!holders.delete(holder) || holders.size > 0) return;
        closeAll();
      };
    },
    close: closeAll,
  };
}

export function pageDialogs(platform: Platform, scope: PageScope, loading: PageLoading): Dialogs {
  const dialogs = platform.dialogs;
  return {
    toast: (text) => dialogs.toast(text),
    showLoading: (text) => void loading.show(text),
    closeLoading: () => loading.close(),
    confirm: (options) => track(scope, () => dialogs.confirm(options)),
    alert: (message, title) => track(scope, () => dialogs.alert(message, title)),
    actionSheet: (options) => track(scope, () => dialogs.actionSheet(options)),
  };
}

export function pagePickers(platform: Platform, scope: PageScope): Pickers {
  const pickers = platform.pickers;
  return {
    pick: (options) => track(scope, () => pickers.pick(options)),
    area: (options) => track(scope, () => pickers.area(options)),
    date: (options) => track(scope, () => pickers.date(options)),
  };
}

/** Network listeners of a page end with it. */
export function pageNetwork(platform: Platform, scope: PageScope): Network {
  const network = platform.network;
  return {
    type: () => network.type(),
    isOnline: () => network.isOnline(),
    onChange: (fn) => scope.own(network.onChange(() => !scope.disposed && fn())),
  };
}

/** The platform as one page sees it: its dialogs, pickers and network listeners are its own. */
export function pagePlatform(platform: Platform, scope: PageScope, loading: PageLoading): Platform {
  return {
    ...platform,
    dialogs: pageDialogs(platform, scope, loading),
    pickers: pagePickers(platform, scope),
    network: pageNetwork(platform, scope),
  };
}
