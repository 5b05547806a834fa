import { inject, watch, type Ref } from 'vue';
import type { PageContext } from './types';
import { PAGE_BINDING, type PageBinding } from './context';

function binding(): PageBinding {
  const found = inject(PAGE_BINDING, null);
  if (!found) throw new Error('usePage() and the page composables work only inside a page mounted by the page host');
  return found;
}

/** The calling page's context. Only inside a page component's setup (or code it calls there). */
export function usePage(): PageContext {
  return binding().context;
}

/**
 * Listens to a custom event sent to this page; the payload is what the sender passed. Events
 * arrive in a microtask after `fire`, never inside the sender's call.
 */
export function onPageEvent(name: string, fn: (payload: unknown) => void): void {
  binding().scope.onEvent(name, fn);
}

/** Replaces this page's back-key handling (by default the back key closes the page). */
export function onBackKey(fn: () => void): void {
  binding().scope.backHandler = fn;
}

/** The page's back-key handling unless the page has one of its own (the page frame's header back). */
export function onBackKeyByDefault(fn: () => void): void {
  const { scope } = binding();
  if (!scope.backHandler) scope.backHandler = fn;
}

/** Runs when the page is shown again: after being hidden, or on top again after another page covered it. */
export function onShow(fn: () => void): void {
  const { scope } = binding();
  scope.on(scope.showHandlers, fn);
}

/** Runs when the page is hidden (its dialogs are closed by then). */
export function onHide(fn: () => void): void {
  const { scope } = binding();
  scope.on(scope.hideHandlers, fn);
}

/**
 * Registers a dialog the page draws itself with its page while `shown` is true: the back key
 * closes it (by `close`) before the page, and so does the page's hiding or closing.
 */
export function usePageDialog(shown: Ref<boolean>, close: () => void, page: PageContext = usePage()): void {
  let unregister: (() => void) | null = null;
  watch(
    shown,
    (isShown) => {
      unregister?.();
      unregister = isShown ? page.registerDialog({ close }) : null;
    },
    { immediate: true, flush: 'sync' },
  );
}
