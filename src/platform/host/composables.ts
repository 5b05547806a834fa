import type { PageContext } from './types';

const notBuilt = (): never => {
  throw new Error('page host not built yet');
};

/** The calling page's context. Only inside a page component's setup (or code it calls there). */
export function usePage(): PageContext {
  return notBuilt();
}

/** Listens to a custom event sent to this page; the payload is what the sender passed. */
export function onPageEvent(name: string, fn: (payload: unknown) => void): void {
  void name;
  void fn;
  notBuilt();
}

/** Replaces this page's back-key handling (by default the back key closes the page). */
export function onBackKey(fn: () => void): void {
  void fn;
  notBuilt();
}

export function onShow(fn: () => void): void {
  void fn;
  notBuilt();
}

export function onHide(fn: () => void): void {
  void fn;
  notBuilt();
}
