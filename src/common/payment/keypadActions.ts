// What the payment-password keypad's OK key does: the keypad action that the password field's
// `typeName` names. The actions set the payment password, pay a terminal or a mall order from the
// balance, or withdraw to a bank card; where money moves, the password is proved to the server
// first. One action runs at a time: until its last reply (or a transport failure) OK does nothing.
import { session } from '@/api/session';
import type { Ref } from 'vue';
import { passwordCheck, setPassword, type MemberPassword } from '@/api/account';
import { un_orderPay } from '@/api/integralOrder';
import { getreflectBank } from '@/api/mb';
import { un_webPay } from '@/api/order';
import { isOk, type Callback, type ReplyEnvelope } from '@/api/types';
import type { Operation } from '@/api/request';
import { tipShow } from '@/platform/tipShow';
import { toastRefusal } from '@/api/reply';
import { useBusy, type Done } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';
import { openPage, routes } from '@/pages';
import type { KeypadSubmit } from './keyboard/Keyboard';

export type KeypadAction = 'setPage' | 'shopPageN' | 'jijvPageN' | 'shopPageY' | 'jijvPageY' | 'tixPage';

/** What the actions act on: the hosting page, its password popover `pay` and its password field. */
export interface KeypadActionHost {
  page: PageContext;
  /** Hides the popover `pay` (the page answers by sliding the keypad down). */
  closePopover(): void;
  /** Hides the six dots and empties the password field. */
  clearEntry(): void;
  /** A balance payment of this order went through. */
  paid?(orderNo: string): void;
}

/** The pay result's extras. */
export interface PayResultExtras {
  payParams: 'success' | 'fail' | string;
  orderNo: string;
  money: number | string;
  type: string;
}

export const PASSWORD_SET = '密码设置成功';
export const BALANCE_PAYMENT = '余额支付';

/** One action: the keypad's request and the field's attributes; `done` ends it (releases OK). */
type ActionFn = (host: KeypadActionHost, request: MemberPassword, orderNo: string, payment: string, done: Done) => void;

const storedMemberId = (page: PageContext): string => session.memberId(page);

/** Calls `then` with the reply, after ending the action whatever `then` does. */
const ending =
  <R>(done: () => void, then: Callback<R>): Callback<R> =>
  (reply: ReplyEnvelope<R>) => {
    done();
    then(reply);
  };

/** Settings and the withdrawal form: a refused setting keeps the popover open. */
const setPagePasswordFunc: ActionFn = (host, request, _orderNo, _payment, done) => {
  setPassword(host.page, request, ending(done, (reply) => {
    if (!isOk(reply)) return; // the operation toasts the message
    tipShow(PASSWORD_SET);
    host.closePopover();
  }));
};

/** A cashier: the popover closes on every reply; nothing is paid in the same step. */
const shoPage_SetPasswordFunc: ActionFn = (host, request, _orderNo, _payment, done) => {
  setPassword(host.page, request, ending(done, (reply) => {
    host.closePopover();
    if (!isOk(reply)) return; // the operation toasts the message
    host.clearEntry();
    tipShow(PASSWORD_SET);
  }));
};

/**
 * Proves the password to the server, then goes on. A wrong one ends the action: its message
 * (the operation toasts nothing) and an empty entry in the popover, which stays open.
 */
function provePassword(host: KeypadActionHost, request: MemberPassword, done: () => void, proved: () => void): void {
  passwordCheck(host.page, request, (check) => {
    if (isOk(check)) return proved();
    done();
    tipShow(check.message);
    host.clearEntry();
  });
}

/** Proves the password, then pays the order from the balance and opens the pay result. */
const balancePayment =
  (pay: Operation<{ memberId: string; orderNo: string }, unknown>): ActionFn =>
  (host, request, orderNo, payment, done) => {
    const { page } = host;
    provePassword(host, request, done, () => {
      host.closePopover();
      pay(page, { memberId: storedMemberId(page), orderNo }, (reply) => {
        if (!isOk(reply)) {
          done();
          host.clearEntry(); // the operation toasts the message
          return;
        }
        host.paid?.(orderNo);
        const extras: PayResultExtras = { payParams: 'success', orderNo, type: BALANCE_PAYMENT, money: payment };
        // Guarded until the pay result is open.
        done(openPage(page, routes.payResult, { ...extras }));
      });
    });
  };

/** A mall order from the balance. */
const shoPagePasswordFunc = balancePayment(un_orderPay);
/** A terminal order from the balance. */
const jijvgePasswordFunc = balancePayment(un_webPay);

/** Withdrawal: `orderNo` holds the amount, `payment` the receiving card's id. */
const tixPage_Func: ActionFn = (host, request, amount, bankId, done) => {
  const { page } = host;
  provePassword(host, request, done, () => {
    getreflectBank(page, { amount, memberId: storedMemberId(page), bankId }, (reply) => {
      // Guarded until the withdrawal's result is open, a result page of its own for every
      // withdrawal; a refusal releases at once.
      if (isOk(reply)) done(openPage(page, routes.carryResult, { bankCId: String(reply.data ?? '') }));
      else {
        done();
        toastRefusal(reply);
      }
      host.closePopover();
      host.clearEntry();
    });
  });
};

export const KEYPAD_ACTIONS: Readonly<Record<KeypadAction, ActionFn>> = {
  setPage: setPagePasswordFunc,
  shopPageN: shoPage_SetPasswordFunc,
  jijvPageN: shoPage_SetPasswordFunc,
  shopPageY: shoPagePasswordFunc,
  jijvPageY: jijvgePasswordFunc,
  tixPage: tixPage_Func,
};

export const isKeypadAction = (name: string): name is KeypadAction => Object.hasOwn(KEYPAD_ACTIONS, name);

export interface KeypadActions {
  /** Runs the action that `typeName` names; any other name runs nothing. */
  run(entry: KeypadSubmit): void;
  /** Up while an action's requests are in flight. */
  readonly busy: Readonly<Ref<boolean>>;
}

/** The keypad actions of one hosting page. A transport failure ends the running action. */
export function createKeypadActions(host: KeypadActionHost): KeypadActions {
  const guard = useBusy(host.page);
  return {
    busy: guard.busy,
    run({ typeName, request, orderNo, payment }) {
      if (!isKeypadAction(typeName)) return;
      guard.run((done) => KEYPAD_ACTIONS[typeName](host, request, orderNo, payment, done));
    },
  };
}
