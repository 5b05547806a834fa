// `paydock`: pays one order through the phone's WeChat Pay or Alipay. It asks the server for the
// order's signed payment parameters, hands them to the phone's payment service on the chosen
// channel and resolves to how the payment ended. Only the two cashiers use it; balance payments
// never pass through it.
import { ref, type Ref } from 'vue';
import { getJfAliPayParams, getJfWxPayParams, getPosAliPayParams, getPosWxPayParams, type WxPayParams } from '@/api/order';
import { readAliPayParams, readWxPayParams } from '@/api/readers/orders';
import { isOk, isReply, isTransportFailure, type Outcome } from '@/api/types';
import type { PageContext } from '@/platform/host';
import type { PayChannel } from '@/platform/types';
import { SERVICE_ERROR } from '@/platform/serviceError';
import { tipShow } from '@/platform/tipShow';

/** What a cashier hands to `payReq`. */
export interface PayData {
  /** "WX_APP" or "ALI_APP". */
  channel: string;
  /** "WX" for WeChat Pay, "ZFB" for Alipay: chooses the server address. */
  source: string;
  orderNo: string;
  /** "pos" for a terminal order; absent for a mall order. */
  type?: string;
}

/** The object the phone's WeChat channel takes (a type, so that it passes as a record of fields). */
export type WxPhoneParams = {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: number;
  sign: string;
};

const PAY_PARAMS = {
  '/order/wxPay/': getPosWxPayParams,
  '/order/aliPay/': getPosAliPayParams,
  '/integralOrder/integralUnifiedOrder/': getJfWxPayParams,
  '/integralOrder/aliPay/': getJfAliPayParams,
} as const;

export type PayParamsPath = keyof typeof PAY_PARAMS;

/** The server address of a payment: terminal orders ("pos") or mall orders, WeChat ("WX") or Alipay. */
export function payParamsPath(data: Pick<PayData, 'type' | 'source'>): PayParamsPath {
  const wx = data.source === 'WX';
  if (data.type === 'pos') return wx ? '/order/wxPay/' : '/order/aliPay/';
  return wx ? '/integralOrder/integralUnifiedOrder/' : '/integralOrder/aliPay/';
}

/** The WeChat channel's object, built from the server's fields; `timestamp` a whole number. */
export function toWxPhoneParams(params: WxPayParams): WxPhoneParams {
  return {
    appid: params.appId,
    noncestr: params.nonceStr,
    package: params.packageValue,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: Math.trunc(Number(params.timeStamp)),
    sign: params.sign,
  };
}

/** The WeChat channel's object for a reply's `data`; undefined when the data is no object. */
function wxPhoneParamsOf(data: unknown): WxPhoneParams | undefined {
  const params = readWxPayParams(data);
  return params ? toWxPhoneParams(params) : undefined;
}

const CHANNEL_IDS: Record<string, string> = { ALI_APP: 'alipay', WX_APP: 'wxpay' };

/**
 * How an app payment ended: `success` and `failure` open the pay result; `dropped` (a payment was
 * already on its way), `no channel` (the phone lacks it) and `ended` (the page closed) change nothing.
 */
export type PayOutcome = 'success' | 'failure' | 'dropped' | 'no channel' | 'ended';

export interface Paydock {
  /** Pays one order; a call while a parameter request runs is dropped. It never rejects. */
  payReq(data: PayData, info?: { amount?: string }): Promise<PayOutcome>;
  /** The phone's channel for a channel code ("ALI_APP" → "alipay", "WX_APP" → "wxpay"), if it has one. */
  getPayChannel(code: string): PayChannel | undefined;
  /** Does nothing; kept for callers of the old bridge. */
  genBillNo(): void;
  /** The busy marker: up while a parameter request runs. */
  readonly busy: Ref<boolean>;
}

/** The bridge of one page. It asks the phone for its payment channels once, now. */
export function createPaydock(page: PageContext): Paydock {
  const { payments, logger } = page.platform;
  let channels: PayChannel[] = [];
  const busy = ref(false);

  payments.channels().then(
    (list) => (channels = list),
    () => logger.log('获取支付通道失败'),
  );

  const getPayChannel = (code: string): PayChannel | undefined => {
    const id = CHANNEL_IDS[code];
    return id === undefined ? undefined : channels.find((channel) => channel.id === id);
  };

  const ended = (): boolean => page.ended?.() ?? false;

  const payReq: Paydock['payReq'] = async (data, info) => {
    if (busy.value) return 'dropped';
    busy.value = true;
    // The busy marker is this request's own waiting indicator, without text.
    const close = page.showLoading('');
    const outcome: Outcome<unknown> = await PAY_PARAMS[payParamsPath(data)](page, data.orderNo);
    close();
    busy.value = false;
    // A reply or a failure after the page has closed reaches nothing: no payment sheet, no pay result.
    if (!isReply(outcome)) {
      if (!isTransportFailure(outcome)) return 'ended';
      if (!outcome.toasted) tipShow(SERVICE_ERROR);
      return 'failure';
    }
    if (!isOk(outcome)) return 'failure';
    const channel = getPayChannel(data.channel);
    if (!channel) return 'no channel';
    // A success without parameters leaves nothing to hand to the phone: nothing was paid.
    const params = channel.id === 'alipay' ? readAliPayParams(outcome.data)?.orderInfo : wxPhoneParamsOf(outcome.data);
    if (params === undefined) return 'failure';
    const paid = await payments.request(channel, params, info).then(
      () => true,
      () => false,
    );
    if (ended()) return 'ended';
    return paid ? 'success' : 'failure';
  };

  return { payReq, getPayChannel, genBillNo: () => {}, busy };
}
