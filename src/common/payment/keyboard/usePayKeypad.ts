// The one way a page hosts the payment-password keypad: call `usePayKeypad()` in its setup and put
// `<PayPasswordPopover :keypad>` in its template. The page then sets the field's `typeName`,
// `orderNo` and `payment`, sets the popover's texts and opens or closes it; the keypad slides up
// when the popover opens, down when it closes, and its OK key runs the keypad action.
import { session } from '@/api/session';
import { markRaw, onUnmounted, reactive, ref, watch, type Ref } from 'vue';
import { usePage, usePageDialog, type PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';
import { createKeypadActions } from '@/common/payment/keypadActions';
import { Keyboard, type KeyboardDeps, type PasswordField } from './Keyboard';

/** What the password popover `pay` shows; each hosting page writes its own texts. */
export interface PopoverTexts {
  title: string;
  /** First line, above the second. */
  line1: string;
  line2: string;
  /** The second line in large bold figures (the amount to pay). */
  line2Big: boolean;
}

export interface PayKeypad {
  keyboard: Keyboard;
  /** The hidden password field `money`: the page sets `typeName`, `orderNo` and `payment`. */
  field: PasswordField;
  texts: PopoverTexts;
  /** Whether the popover `pay` is shown. */
  shown: Ref<boolean>;
  /** True while a keypad action's requests are in flight. */
  busy: Readonly<Ref<boolean>>;
  open(): void;
  close(): void;
  /** The popover's close control: closes it and clears the entry. */
  dismiss(): void;
  /** A tap on the password field raises the keypad (while the popover is shown). */
  raise(): void;
}

export interface PayKeypadOptions {
  /** Told when a balance payment of this order went through. */
  paid?(orderNo: string): void;
  texts?: Partial<PopoverTexts>;
}

export function usePayKeypad(options: PayKeypadOptions = {}, page: PageContext = usePage()): PayKeypad {
  const shown = ref(false);
  const deps: KeyboardDeps = markRaw({
    timers: page,
    toast: tipShow,
    memberId: () => session.memberId(page),
    submit: (entry) => actions.run(entry),
    busy: () => actions.busy.value,
  });
  const keyboard = reactive(new Keyboard(deps)) as Keyboard;
  const close = (): void => void (shown.value = false);
  const actions = createKeypadActions({ page, closePopover: close, clearEntry: () => keyboard.clearEntry(), paid: options.paid });
  const texts = reactive<PopoverTexts>({ title: '', line1: '', line2: '', line2Big: false, ...options.texts });

  watch(shown, (isShown) => (isShown ? keyboard.showKeyBoard() : keyboard.hideKeyBoard()));
  // The back key closes the popover (and clears its entry) before it leaves the page.
  usePageDialog(shown, () => {
    close();
    keyboard.clearEntry();
  }, page);
  onUnmounted(() => keyboard.destroy());

  return {
    keyboard,
    field: keyboard.field,
    texts,
    shown,
    busy: actions.busy,
    open() {
      if (shown.value) keyboard.showKeyBoard();
      shown.value = true;
    },
    close,
    dismiss() {
      close();
      keyboard.clearEntry();
    },
    raise() {
      if (shown.value) keyboard.showKeyBoard();
    },
  };
}
