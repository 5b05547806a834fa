import { allowMultipleToast, closeDialog, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { DialogHandle, Dialogs } from '../types';
import { openPopup } from './popup';

const actionSheetPopup = () => import('./ActionSheetPopup.vue');

/** Toasts sit above every page and every popup. */
const TOAST_Z_INDEX = 30000;
/**
 * A toast is a status message, read out as it shows, not a dialog without a name that Tab stops on.
 * Vant hands options it does not know to the toast's element as attributes.
 */
const TOAST_ATTRS = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Record<string, unknown>;

type Opened<T> = { answer: Promise<T> } & DialogHandle;

/** Vant's answer to a button tap, as the index of the confirm's buttons. */
type BeforeClose = (action: string) => boolean | Promise<boolean>;

/**
 * Dialogs on Vant: toasts above all, one waiting indicator that blocks taps, the confirm and alert
 * dialog, and the action sheet. Vant has one confirm/alert dialog: showing a second one would
 * knock out the first, so they queue and each waits until the one before it is answered or closed.
 */
export function createVantDialogs(): Dialogs {
  // The waiting indicator is a toast too; it must not replace a message toast, nor be replaced by one.
  allowMultipleToast(true);
  let loading: { close(): void } | null = null;
  const queue: { show(): void }[] = [];
  let showing: { show(): void } | null = null;

  function showNext(): void {
    if (showing) return;
    showing = queue.shift() ?? null;
    showing?.show();
  }

  function openDialog<T>(show: () => Promise<unknown>, onConfirm: T, onCancel: T, onClose: T): Opened<T> {
    let settle!: (value: T) => void;
    let done = false;
    const mine = {
      show: () =>
        show().then(
          () => settle(onConfirm),
          () => settle(onCancel),
        ),
    };
    const answer = new Promise<T>((resolve) => {
      settle = (value) => {
        if (done) return;
        done = true;
        const index = queue.indexOf(mine);
        if (index >= 0) queue.splice(index, 1);
        if (showing === mine) {
          showing = null;
          // After Vue has taken the answered dialog down.
          void Promise.resolve().then(showNext);
        }
        resolve(value);
      };
    });
    queue.push(mine);
    showNext();
    return {
      answer,
      close() {
        if (done) return;
        const onScreen = showing === mine;
        settle(onClose);
        if (onScreen) closeDialog();
      },
    };
  }

  function beforeClose(ask: ((index: number) => boolean | Promise<boolean>) | undefined, cancelIndex: number): BeforeClose | undefined {
    if (!ask) return undefined;
    return (action) => ask(action === 'confirm' ? 0 : cancelIndex);
  }

  return {
    toast(text) {
      showToast({ message: text, duration: 2000, zIndex: TOAST_Z_INDEX, wordBreak: 'break-word', ...TOAST_ATTRS });
    },
    showLoading(text = '') {
      loading?.close();
      loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, zIndex: TOAST_Z_INDEX - 1, loadingType: 'spinner', ...TOAST_ATTRS });
    },
    closeLoading() {
      loading?.close();
      loading = null;
    },
    confirm({ message, title, buttons, beforeClose: ask }) {
      const [first = '确定', second] = buttons;
      if (buttons.length > 2) {
        return openPopup<number>(actionSheetPopup, { title, description: message, items: buttons }, -1);
      }
      if (second === undefined) {
        return openDialog(() => showDialog({ message, title, confirmButtonText: first, beforeClose: beforeClose(ask, 0) }), 0, -1, -1);
      }
      return openDialog(
        () => showConfirmDialog({ message, title, confirmButtonText: first, cancelButtonText: second, beforeClose: beforeClose(ask, 1) }),
        0,
        1,
        -1,
      );
    },
    alert(message, title) {
      return openDialog(() => showDialog({ message, title, confirmButtonText: '确定' }), undefined, undefined, undefined);
    },
    actionSheet({ title, items, cancel }) {
      return openPopup<number>(actionSheetPopup, { title, items, cancel }, -1);
    },
  };
}
