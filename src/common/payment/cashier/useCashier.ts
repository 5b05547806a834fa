// The cashier of one order, terminal ("pos") or mall ("jf"): its payment parameters, the payment
// window, the three channels, the balance payment through the password keypad and the app payments
// through `paydock`. Both cashier pages run this and draw it with CashierView.
import { session } from '@/api/session';
import { computed, ref, watch } from 'vue';
import { attemptOf, notLoaded, useLoad } from '@/common/ui/useLoad';
import { getqueryPayParam } from '@/api/integralOrder';
import { isSetPassword } from '@/api/account';
import { getQueryPayParam, type OrderPayParam } from '@/api/order';
import { readPayParams, type PayParams } from '@/api/readers/orders';
import type { Operation } from '@/api/request';
import { createPaydock, type PayData } from '@/common/payment/paydock';
import { createPayCountdown } from '@/common/payment/payCountdown';
import { SET_PASSWORD_TEXTS, usePayKeypad } from '@/common/payment/keyboard/usePayKeypad';
import { BALANCE_PAYMENT, type KeypadAction, type PayResultExtras } from '@/common/payment/keypadActions';
import { useBusy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';
import { openPage, routes } from '@/pages';

export type OrderKind = 'pos' | 'jf';

/** The cashier's channel codes. */
export type PayChannelCode = 'UN_WEB' | 'WX_APP' | 'ALI_APP';

export interface ChannelRow {
  key: 'YE' | 'wxpay' | 'alipay';
  code: PayChannelCode;
  /** The row's label; the balance row adds the balance after it. */
  label: string;
  /** The bridge's source; none for the balance. */
  source?: 'WX' | 'ZFB';
}

export const CHANNEL_ROWS: readonly ChannelRow[] = [
  { key: 'YE', code: 'UN_WEB', label: BALANCE_PAYMENT },
  { key: 'wxpay', code: 'WX_APP', label: '微信支付', source: 'WX' },
  { key: 'alipay', code: 'ALI_APP', label: '支付宝支付', source: 'ZFB' },
];

export const PAY_BUTTON = '确认付款';
const PAY_TITLE = '请输入支付密码';
const PAY_LINE1 = '需支付';
/** The server's answer to the password-status query while no payment password is set. */
const NO_PASSWORD = 500;

/** What differs between the two cashiers. */
interface CashierKind {
  payParams: Operation<{ orderNo: string; memberId: string }, OrderPayParam>;
  setMode: KeypadAction;
  payMode: KeypadAction;
  /** The bridge's `type`: terminal endpoints for "pos", mall endpoints when absent. */
  payType?: string;
}

const CASHIER_KINDS: Record<OrderKind, CashierKind> = {
  pos: { payParams: getQueryPayParam, setMode: 'jijvPageN', payMode: 'jijvPageY', payType: 'pos' },
  jf: { payParams: getqueryPayParam, setMode: 'shopPageN', payMode: 'shopPageY' },
};

export function useCashier(page: PageContext, kind: OrderKind, orderNumber: string) {
  const rules = CASHIER_KINDS[kind];
  const memberId = (): string => session.memberId(page);

  /** The parameters, once they have arrived: until then nothing can be paid. */
  const params = ref<PayParams | null>(null);
  /** Set once a payment of this order went through: the cashier no longer offers to pay it. */
  const paid = ref(false);
  /** The chosen channel; none until a row is tapped, which counts as the balance. */
  const chosen = ref<PayChannelCode | null>(null);
  const buttonText = ref(PAY_BUTTON);

  const countdown = createPayCountdown(page);
  const paydock = createPaydock(page);
  const statusQuery = useBusy(page);
  /** An app payment, from the tap until its pay result is open. */
  const paying = useBusy(page);
  /** The header's back control opens the order list: one page per tap. */
  const opening = useBusy(page);
  const keypad = usePayKeypad({ paid: () => void (paid.value = true) }, page);

  /** A payment of this order, or the step before one, is on its way: nothing else may start. */
  const inFlight = computed(() => statusQuery.busy.value || keypad.busy.value || paying.busy.value || paydock.busy.value);
  const payable = computed(() => params.value !== null && params.value.orderNo !== '' && !paid.value && !countdown.expired.value && !inFlight.value);

  /** The large amount at the top. */
  const amount = computed(() => (params.value ? `￥ ${params.value.payment}` : ''));
  const rowLabel = (channel: ChannelRow): string => (channel.code === 'UN_WEB' && params.value ? `${channel.label}(￥${params.value.balance})` : channel.label);

  /** The payment parameters; a failed load offers to load them again in place. Without an order number nothing is asked. */
  const load = useLoad(page, async () => {
    if (orderNumber === '') return notLoaded('缺少订单编号');
    const attempt = attemptOf(page, await rules.payParams(page, { orderNo: orderNumber, memberId: memberId() }), readPayParams);
    if (attempt.ok) {
      const data = attempt.value;
      params.value = data;
      countdown.start(data.closeTime);
    }
    return attempt;
  });

  function choose(code: PayChannelCode): void {
    const channel = CHANNEL_ROWS.find((c) => c.code === code);
    if (!channel) return;
    chosen.value = code;
    buttonText.value = channel.label;
  }

  function openResult(payParams: 'success' | 'fail', type: string): Promise<unknown> {
    const current = params.value;
    if (!current) return Promise.resolve();
    const extras: PayResultExtras = { payParams, orderNo: current.orderNo, money: current.payment, type };
    return openPage(page, routes.payResult, { ...extras });
  }

  /** An app payment through the bridge; its pay result opens before another payment may start. */
  function payInApp(code: PayChannelCode, source: string): void {
    const current = params.value;
    if (!current) return;
    const data: PayData = { channel: code, source, orderNo: current.orderNo };
    if (rules.payType) data.type = rules.payType;
    const label = buttonText.value;
    paying.run(async () => {
      const outcome = await paydock.payReq(data, { amount: current.payment });
      if (outcome === 'success') {
        paid.value = true;
        await openResult('success', label);
      } else if (outcome === 'failure') {
        await openResult('fail', label);
      }
    });
  }

  /** Asks whether a password is set, then opens the popover to set one or to pay. */
  function openPasswordKeypad(): void {
    statusQuery.run(async () => {
      const reply = await statusQuery.call(isSetPassword(page, memberId()));
      if (!reply) return;
      const { orderNo = '', payment = '' } = params.value ?? {};
      if (Number(reply.code) === NO_PASSWORD) keypad.ask({ action: rules.setMode, texts: SET_PASSWORD_TEXTS });
      else
        keypad.ask({
          action: rules.payMode,
          orderNo,
          amount: String(payment ?? ''),
          texts: { title: PAY_TITLE, line1: PAY_LINE1, line2: `￥${payment}`, line2Big: true },
        });
    });
  }

  /** The pay button. */
  function pay(): void {
    if (!payable.value) return;
    const code = chosen.value ?? 'UN_WEB';
    const channel = CHANNEL_ROWS.find((c) => c.code === code);
    if (code === 'UN_WEB' || !channel?.source) openPasswordKeypad();
    else payInApp(code, channel.source);
  }

  /** The header's back control: the order list, with the cashier left open beneath it. */
  function back(): void {
    opening.run(() =>
      kind === 'pos' ? openPage(page, routes.myOrder, { orderType: '', pageType: '' }) : openPage(page, routes.jfmyOrder, { orderType: '', pageType: '' }),
    );
  }

  // A paid order has no payment window left to count.
  watch(paid, (isPaid) => {
    if (isPaid) countdown.stop();
  });

  return {
    /** The payment parameters did not come: the frame offers to load them again. */
    loadFailed: computed(() => load.failed),
    /** A short reason for the failed load, when there is one. */
    loadReason: computed(() => load.reason),
    reload: () => void load.reload(),
    params,
    paid,
    chosen,
    buttonText,
    payable,
    countdown,
    keypad,
    amount,
    rowLabel,
    /** The selected row of the radio list: the balance until another is tapped. */
    selected: computed(() => chosen.value ?? 'UN_WEB'),
    choose,
    pay,
    back,
  };
}

export type Cashier = ReturnType<typeof useCashier>;
