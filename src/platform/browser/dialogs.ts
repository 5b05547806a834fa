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

/**
 * Dialogs on Vant: toasts above all, one waiting indicator that blocks taps, the confirm and alert
 * dialog (one on screen at a time: a new one answers the old one as closed), and the action sheet.
 */
export function createVantDialogs(): Dialogs {
  // The waiting indicator is a toast too; it must not replace a message toast, nor be replaced by one.
  allowMultipleToast(true);
  let loading: { close(): void } | null = null;
  let current: { settle(): void } | null = null;

  function openDialog<T>(show: () => Promise<unknown>, onConfirm: T, onCancel: T, onClose: T): Opened<T> {
    current?.settle();
    let settle!: (value: T) => void;
    let done = false;
    const answer = new Promise<T>((resolve) => {
      settle = (value) => {
        if (done) return;
        done = true;
        if (current === mine) current = null;
        resolve(value);
      };
    });
    const mine = { settle: () => settle(onClose) };
    current = mine;
    show().then(
      () => settle(onConfirm),
      () => settle(onCancel),
    );
    return {
      answer,
      close() {
        if (done) return;
        settle(onClose);
        closeDialog();
      },
    };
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
    confirm({ message, title, buttons }) {
      const [first = '确定', second] = buttons;
      if (buttons.length > 2) {
        return openPopup<number>(actionSheetPopup, { title, description: message, items: buttons }, -1);
      }
      if (second === undefined) return openDialog(() => showDialog({ message, title, confirmButtonText: first }), 0, -1, -1);
      return openDialog(() => showConfirmDialog({ message, title, confirmButtonText: first, cancelButtonText: second }), 0, 1, -1);
    },
    alert(message, title) {
      return openDialog(() => showDialog({ message, title, confirmButtonText: '确定' }), undefined, undefined, undefined);
    },
    actionSheet({ title, items, cancel }) {
      return openPopup<number>(actionSheetPopup, { title, items, cancel }, -1);
    },
  };
}
