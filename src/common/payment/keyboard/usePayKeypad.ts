// The one way a page hosts the payment-password keypad: call `usePayKeypad()` in its setup, put
// `<PayPasswordPopover v-model:show="keypad.shown.value" :keypad>` in its template, and ask for a
// password with `keypad.ask({ action, texts, ...inputs })`. The popover opens with those texts and an
// empty entry; the keypad slides up when it opens, down when it closes, and its OK key runs the
// action asked for with its inputs.
import { session } from '@/api/session';
import { computed, markRaw, onUnmounted, reactive, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { usePage, usePageDialog, type PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';
import { createKeypadActions, type KeypadAction, type KeypadInputs } from '@/common/payment/keypadActions';
import { Keyboard, type KeyboardDeps } from './Keyboard';

/** What the password popover `pay` shows. */
export interface PopoverTexts {
  title: string;
  /** First line, above the second. */
  line1: string;
  line2: string;
  /** The second line in large bold figures (the amount to pay). */
  line2Big: boolean;
}

/** The texts of the popover that sets a first payment password. */
export const SET_PASSWORD_TEXTS: Readonly<PopoverTexts> = {
  title: '设置支付密码',
  line1: '支付密码为6位数字',
  line2: '支付密码与提现密码一致',
  line2Big: false,
};

/** A page's request for the password: the action OK runs, the inputs it acts on, the popover's texts. */
export interface KeypadAsk extends Partial<KeypadInputs> {
  action: KeypadAction;
  texts: Readonly<PopoverTexts>;
}

export interface PayKeypad {
  keyboard: Keyboard;
  /** The action last asked for; null until a page asks. */
  action: ComputedRef<KeypadAction | null>;
  texts: ComputedRef<Readonly<PopoverTexts>>;
  /** Whether the popover `pay` is shown: the popover's `v-model:show`. */
  shown: Ref<boolean>;
  /** True while a keypad action's requests are in flight. */
  busy: Readonly<Ref<boolean>>;
  /** Opens the popover with an empty entry for this action, its inputs and its texts. */
  ask(request: KeypadAsk): void;
  /** Closes the popover and clears its entry. */
  dismiss(): void;
  /** A tap on the password field raises the keypad (while the popover is shown). */
  raise(): void;
}

export interface PayKeypadOptions {
  /** Told when a balance payment of this order went through. */
  paid?(orderNo: string): void;
}

const NO_TEXTS: Readonly<PopoverTexts> = { title: '', line1: '', line2: '', line2Big: false };

export function usePayKeypad(options: PayKeypadOptions = {}, page: PageContext = usePage()): PayKeypad {
  const shown = ref(false);
  const asked = shallowRef<KeypadAsk | null>(null);
  const deps: KeyboardDeps = markRaw({
    timers: page,
    toast: tipShow,
    memberId: () => session.memberId(page),
    submit: (request) => {
      const { action = null, orderNo = '', amount = '', cardId = '' } = asked.value ?? {};
      actions.run({ action, request, orderNo, amount, cardId });
    },
    busy: () => actions.busy.value,
  });
  const keyboard = reactive(new Keyboard(deps)) as Keyboard;
  const dismiss = (): void => void (shown.value = false);
  const actions = createKeypadActions({ page, closePopover: dismiss, clearEntry: () => keyboard.clearEntry(), paid: options.paid });

  // However the popover closes (its close control, the overlay, an action, the back key), the entry
  // empties and the keypad slides down.
  watch(shown, (isShown) => {
    if (isShown) return keyboard.slideUp();
    keyboard.clearEntry();
    keyboard.slideDown();
  });
  // The back key closes the popover (and clears its entry) before it leaves the page.
  usePageDialog(shown, dismiss, page);
  onUnmounted(() => keyboard.destroy());

  return {
    keyboard,
    action: computed(() => asked.value?.action ?? null),
    texts: computed(() => asked.value?.texts ?? NO_TEXTS),
    shown,
    busy: actions.busy,
    ask(request) {
      asked.value = request;
      keyboard.clearEntry();
      if (shown.value) keyboard.slideUp();
      shown.value = true;
    },
    dismiss,
    raise() {
      if (shown.value) keyboard.slideUp();
    },
  };
}
