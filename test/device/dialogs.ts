// Dialogs of the scripted device: toasts and the waiting indicator are recorded; confirms, alerts,
// action sheets (and the pickers, through `open`) wait for the test to answer them.
import type { ActionSheetOptions, ConfirmOptions, DatePickerOptions, DialogHandle, PickerOption, PickerOptions, Platform } from '@/platform/types';

export type DialogKind = 'confirm' | 'alert' | 'actionSheet' | 'pick' | 'area' | 'date';

export type DialogChoice = string | number | null | Date | (string | PickerOption)[];

export interface ScriptedDialog {
  kind: DialogKind;
  title?: string;
  message?: string;
  /** Confirm buttons or action-sheet items (the cancel text last for a sheet that has one). */
  buttons: string[];
  options?: PickerOptions | DatePickerOptions | { title?: string; selected?: string };
  open: boolean;
  /** A tapped button waits for the confirm's `beforeClose` (its request). */
  waiting?: boolean;
  closedBy?: 'answer' | 'host';
  answer(choice: DialogChoice): void;
}

/** Shows a dialog that waits for the test's answer; `decide` turns the answer into the dialog's value. */
export type OpenDialog = <T>(
  kind: DialogKind,
  fields: Pick<ScriptedDialog, 'title' | 'message' | 'buttons' | 'options'>,
  decide: (choice: DialogChoice) => T,
  cancelled: T,
  beforeClose?: (index: number) => boolean | Promise<boolean>,
) => { answer: Promise<T> } & DialogHandle;

function buttonIndex(buttons: string[], choice: DialogChoice): number {
  if (typeof choice === 'number') return choice;
  const index = buttons.indexOf(String(choice));
  if (index < 0) throw new Error(`no button "${String(choice)}" among ${buttons.join(', ')}`);
  return index;
}

export function scriptedDialogs() {
  const toasts: string[] = [];
  const loading = { open: false, text: null as string | null, history: [] as string[] };
  const history: ScriptedDialog[] = [];

  // Confirms and alerts come one at a time, as on the phone: a later one waits, unseen, until the
  // one on screen is answered or closed. Sheets and pickers are popups of their own and never wait.
  const queue: (() => void)[] = [];
  let showing = false;
  function next(): void {
    if (showing) return;
    const show = queue.shift();
    if (!show) return;
    showing = true;
    show();
  }

  const open: OpenDialog = (kind, fields, decide, cancelled, beforeClose) => {
    let resolve!: (value: typeof cancelled) => void;
    const answer = new Promise<typeof cancelled>((r) => (resolve = r));
    const queued = kind === 'alert' || (kind === 'confirm' && fields.buttons.length <= 2);
    const finish = (value: typeof cancelled, by: 'answer' | 'host') => {
      const waitingIndex = queue.indexOf(show);
      if (waitingIndex >= 0) queue.splice(waitingIndex, 1);
      const wasShown = dialog.open;
      dialog.open = false;
      dialog.waiting = false;
      dialog.closedBy = by;
      resolve(value);
      if (queued && wasShown) {
        showing = false;
        next();
      }
    };
    const dialog: ScriptedDialog = {
      kind,
      ...fields,
      open: false,
      answer(choice) {
        if (!dialog.open) throw new Error(`the ${kind} dialog is closed`);
        // The tapped button waits for its request: further taps do nothing.
        if (dialog.waiting) return;
        if (choice === null || choice === -1 || !beforeClose) {
          finish(choice === null || choice === -1 ? cancelled : decide(choice), 'answer');
          return;
        }
        const value = decide(choice);
        const ask = beforeClose(value as number);
        if (ask === true) finish(value, 'answer');
        else if (ask !== false) {
          dialog.waiting = true;
          void ask.then((close) => {
            if (!dialog.open) return;
            dialog.waiting = false;
            if (close) finish(value, 'answer');
          });
        }
      },
    };
    const show = () => {
      dialog.open = true;
      history.push(dialog);
    };
    if (queued) {
      queue.push(show);
      next();
    } else show();
    return {
      answer,
      close() {
        if (dialog.closedBy) return;
        finish(cancelled, 'host');
      },
    };
  };

  const dialogs: Platform['dialogs'] = {
    toast: (text) => void toasts.push(text),
    showLoading(text = '') {
      loading.open = true;
      loading.text = text;
      loading.history.push(text);
    },
    closeLoading() {
      loading.open = false;
      loading.text = null;
    },
    confirm: (o: ConfirmOptions) =>
      open('confirm', { title: o.title, message: o.message, buttons: o.buttons }, (c) => buttonIndex(o.buttons, c), -1, o.beforeClose),
    alert: (message, title) => open('alert', { title, message, buttons: ['确定'] }, () => undefined, undefined),
    actionSheet: (o: ActionSheetOptions) => {
      const buttons = o.cancel ? [...o.items, o.cancel] : o.items;
      return open(
        'actionSheet',
        { title: o.title, buttons },
        (c) => {
          const index = buttonIndex(buttons, c);
          return index >= o.items.length ? -1 : index;
        },
        -1,
      );
    },
  };

  const controls = {
    history,
    pending: () => history.filter((d) => d.open),
    waiting: () => queue.length,
    last: () => history[history.length - 1] ?? null,
    /** Answers the newest open dialog. */
    answer(choice: DialogChoice) {
      const shown = history.filter((d) => d.open);
      const dialog = shown[shown.length - 1];
      if (!dialog) throw new Error('no dialog is open');
      dialog.answer(choice);
    },
  };

  return { dialogs, open, toasts, loading, controls };
}
