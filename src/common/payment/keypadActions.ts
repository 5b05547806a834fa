// What the payment-password keypad's OK key does: the keypad action its page asked for, with that
// action's inputs. The actions set the payment password, pay a terminal or a mall order from the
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
import { refused } from '@/api/reply';
import { readWithdrawalId } from '@/api/readers/wallet';
import { useBusy, type Busy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';
import { openPage, routes } from '@/pages';

/**
 * The keypad actions, by the names the password field carries (its `data-type-name`): `setPage`
 * sets a first password (settings, the withdrawal form), `jijvPageN` and `shopPageN` set one at the
 * terminal and the mall cashier, `jijvPageY` and `shopPageY` pay a terminal and a mall order from
 * the balance, `tixPage` withdraws to a card.
 */
export type KeypadAction = 'setPage' | 'shopPageN' | 'jijvPageN' | 'shopPageY' | 'jijvPageY' | 'tixPage';

/** What an action acts on besides the password; an input the action does not use is ''. */
export interface KeypadInputs {
  /** The order a balance payment pays. */
  orderNo: string;
  /** The amount: the pay result's `money` of a balance payment, or the sum a withdrawal sends. */
  amount: string;
  /** The id of the card a withdrawal goes to. */
  cardId: string;
}

/** One OK: the action asked for (none until a page asks), its inputs and the typed password. */
export interface KeypadRun extends KeypadInputs {
  action: KeypadAction | null;
  request: MemberPassword;
}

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
 * One action: the keypad's request and the action's inputs. It resolves once its last request is
 * answered (or lost), and, when it opens a page, once that page is open: until then OK does nothing.
 */
type ActionFn = (host: KeypadActionHost, request: MemberPassword, inputs: KeypadInputs, call: Busy['call']) => Promise<void>;

const storedMemberId = (page: PageContext): string => session.memberId(page);

/** Settings and the withdrawal form: a refused setting keeps the popover open. */
const setPasswordKeptOnRefusal: ActionFn = async (host, request, _inputs, call) => {
  const reply = await call(setPassword(host.page, request));
  if (!reply || !isOk(reply)) return; // the operation toasts the message
  tipShow(PASSWORD_SET);
  host.closePopover();
};

/** A cashier: the popover closes on every reply; nothing is paid in the same step. */
const setPasswordAtCashier: ActionFn = async (host, request, _inputs, call) => {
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
  async (host, request, { orderNo, amount }, call) => {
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
    const extras: PayResultExtras = { payParams: 'success', orderNo, type: BALANCE_PAYMENT, money: amount };
    await openPage(page, routes.payResult, { ...extras });
  };

/** A mall order from the balance. */
const payMallOrder = balancePayment(un_orderPay);
/** A terminal order from the balance. */
const payTerminalOrder = balancePayment(un_webPay);

/**
 * Withdrawal of the amount to the card. Every withdrawal opens a result page of its own; the action
 * holds until it is open, so no second withdrawal starts before the member sees the first one's
 * result.
 */
const withdrawToCard: ActionFn = async (host, request, { amount, cardId }, call) => {
  const { page } = host;
  if (!(await provePassword(host, request, call))) return;
  const reply = await call(getreflectBank(page, { amount, memberId: storedMemberId(page), bankId: cardId }));
  if (!reply) return;
  const opened = isOk(reply) ? openPage(page, routes.carryResult, { bankCId: readWithdrawalId(reply.data) ?? '' }) : null;
  if (!opened) refused(page, reply);
  host.closePopover();
  host.clearEntry();
  await opened;
};

export const KEYPAD_ACTIONS: Readonly<Record<KeypadAction, ActionFn>> = {
  setPage: setPasswordKeptOnRefusal,
  shopPageN: setPasswordAtCashier,
  jijvPageN: setPasswordAtCashier,
  shopPageY: payMallOrder,
  jijvPageY: payTerminalOrder,
  tixPage: withdrawToCard,
};

const isKeypadAction = (name: string | null): name is KeypadAction => name !== null && Object.hasOwn(KEYPAD_ACTIONS, name);

export interface KeypadActions {
  /** Runs the action asked for; with none asked, nothing runs. */
  run(entry: KeypadRun): void;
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
    run({ action, request, ...inputs }) {
      if (!isKeypadAction(action)) return;
      guard.run(() => KEYPAD_ACTIONS[action](host, request, inputs, guard.call));
    },
  };
}
