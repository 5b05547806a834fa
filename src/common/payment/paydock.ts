// `paydock`: pays one order through the phone's WeChat Pay or Alipay. It asks the server for the
// order's signed payment parameters, hands them to the phone's payment service on the chosen
// channel and reports the outcome through the caller's success or failure callback. Only the two
// cashiers use it; balance payments never pass through it.
import { ref, type Ref } from 'vue';
import { getJfAliPayParams, getJfWxPayParams, getPosAliPayParams, getPosWxPayParams, type AliPayParams, type WxPayParams } from '@/api/order';
import type { ApiPage } from '@/api/request';
import { isOk } from '@/api/types';
import type { PageContext } from '@/platform/host';
import type { PayChannel } from '@/platform/types';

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

/** The object the phone's WeChat channel takes. */
export interface WxPhoneParams {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: number;
  sign: string;
}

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

const CHANNEL_IDS: Record<string, string> = { ALI_APP: 'alipay', WX_APP: 'wxpay' };

export interface Paydock {
  /** Starts an app payment; a call while a parameter request runs is dropped without a callback. */
  payReq(data: PayData, success: (result: unknown) => void, failure: (error: unknown) => void, info?: { amount?: string }): void;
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

  const release = (): void => {
    busy.value = false;
    page.closeLoading();
  };

  const payReq: Paydock['payReq'] = (data, success, failure, info) => {
    if (busy.value) return;
    busy.value = true;
    page.showLoading('');
    let ended = false;
    // The page's own context, with a transport failure that also ends this payment. A reply or a
    // failure after the page has closed reaches nothing: no payment sheet, no pay result.
    const caller: ApiPage = {
      platform: page.platform,
      ended: () => page.ended?.() ?? false,
      transportFailed: (how) => {
        page.transportFailed(how);
        if (ended || caller.ended?.()) return;
        ended = true;
        release();
        failure(new Error('transport failure'));
      },
    };
    PAY_PARAMS[payParamsPath(data)](caller, data.orderNo, (reply) => {
      ended = true;
      release();
      if (!isOk(reply)) {
        failure(reply);
        return;
      }
      const channel = getPayChannel(data.channel);
      if (!channel) return;
      // A success without parameters leaves nothing to hand to the phone: nothing was paid.
      if (reply.data === null || typeof reply.data !== 'object') {
        failure(reply);
        return;
      }
      const params = channel.id === 'alipay' ? (reply.data as AliPayParams).orderInfo : { ...toWxPhoneParams(reply.data as WxPayParams) };
      payments.request(channel, params, info).then(success, failure);
    });
  };

  return { payReq, getPayChannel, genBillNo: () => {}, busy };
}
