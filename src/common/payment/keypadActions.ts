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
import { isOk } from '@/api/types';
import type { Operation } from '@/api/request';
import { tipShow } from '@/platform/tipShow';
import { refused, shown } from '@/api/reply';
import { useBusy, type Busy } from '@/api/useBusy';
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

/**
 * One action: the keypad's request and the field's attributes. It resolves once its last request
 * is answered (or lost), and, when it opens a page, once that page is open: until then OK does
 * nothing.
 */
type ActionFn = (host: KeypadActionHost, request: MemberPassword, orderNo: string, payment: string, call: Busy['call']) => Promise<void>;

const storedMemberId = (page: PageContext): string => session.memberId(page);

/** Settings and the withdrawal form: a refused setting keeps the popover open. */
const setPagePasswordFunc: ActionFn = async (host, request, _orderNo, _payment, call) => {
  const reply = await call(setPassword(host.page, request));
  if (!reply || !isOk(reply)) return; // the operation toasts the message
  tipShow(PASSWORD_SET);
  host.closePopover();
};

/** A cashier: the popover closes on every reply; nothing is paid in the same step. */
const shoPage_SetPasswordFunc: ActionFn = async (host, request, _orderNo, _payment, call) => {
  const reply = await call(setPassword(host.page, request));
  if (!reply) return;
  host.closePopover();
  if (!isOk(reply)) return; // the operation toasts the message
  host.clearEntry();
  tipShow(PASSWORD_SET);
};

/**
 * Proves the password to the server. A wrong one: its message (the operation toasts nothing) and an
 * empty entry in the popover, which stays open. True when the password holds.
 */
async function provePassword(host: KeypadActionHost, request: MemberPassword, call: Busy['call']): Promise<boolean> {
  const check = await call(passwordCheck(host.page, request));
  if (!check) return false;
  if (isOk(check)) return true;
  refused(host.page, check);
  host.clearEntry();
  return false;
}

/** Proves the password, then pays the order from the balance and opens the pay result. */
const balancePayment =
  (pay: Operation<{ memberId: string; orderNo: string }, unknown>): ActionFn =>
  async (host, request, orderNo, payment, call) => {
    const { page } = host;
    if (!(await provePassword(host, request, call))) return;
    host.closePopover();
    const reply = await call(pay(page, { memberId: storedMemberId(page), orderNo }));
    if (!reply) return;
    if (!isOk(reply)) {
      host.clearEntry(); // the operation toasts the message
      return;
    }
    host.paid?.(orderNo);
    const extras: PayResultExtras = { payParams: 'success', orderNo, type: BALANCE_PAYMENT, money: payment };
    await openPage(page, routes.payResult, { ...extras });
  };

/** A mall order from the balance. */
const shoPagePasswordFunc = balancePayment(un_orderPay);
/** A terminal order from the balance. */
const jijvgePasswordFunc = balancePayment(un_webPay);

/**
 * Withdrawal: `orderNo` holds the amount, `payment` the receiving card's id. Every withdrawal opens
 * a result page of its own; the action holds until it is open, so no second withdrawal starts
 * before the member sees the first one's result.
 */
const tixPage_Func: ActionFn = async (host, request, amount, bankId, call) => {
  const { page } = host;
  if (!(await provePassword(host, request, call))) return;
  const reply = await call(getreflectBank(page, { amount, memberId: storedMemberId(page), bankId }));
  if (!reply) return;
  const opened = isOk(reply) ? openPage(page, routes.carryResult, { bankCId: shown(reply.data) }) : null;
  if (!opened) refused(page, reply);
  host.closePopover();
  host.clearEntry();
  await opened;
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

/**
 * The keypad actions of one hosting page, under one guard of their own: it holds from OK until the
 * running action's own requests are answered (and the page it opens is open); nothing else the page
 * asks meanwhile, answered or lost, releases it. A lost request of the action ends it with the
 * service-error toast.
 */
export function createKeypadActions(host: KeypadActionHost): KeypadActions {
  const guard = useBusy(host.page);
  return {
    busy: guard.busy,
    run({ typeName, request, orderNo, payment }) {
      if (!isKeypadAction(typeName)) return;
      guard.run(() => KEYPAD_ACTIONS[typeName](host, request, orderNo, payment, guard.call));
    },
  };
}
