// `paydock`: pays one order through the phone's WeChat Pay or Alipay. It asks the server for the
// order's signed payment parameters, hands them to the phone's payment service on the chosen
// channel and reports the outcome through the caller's success or failure callback. Only the two
// cashiers use it; balance payments never pass through it.
import { ref, type Ref } from 'vue';
import { operation, type ApiPage, type Operation } from '@/api/request';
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

/** The reply `data` of the WeChat endpoints. */
export interface WxPayParams {
  appId: string;
  nonceStr: string;
  packageValue: string;
  partnerId: string;
  prepayId: string;
  timeStamp: string | number;
  sign: string;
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

/** The reply `data` of the Alipay endpoints: the signed order string, handed over unchanged. */
export interface AliPayParams {
  orderInfo: string;
}

/** The signed parameters of one order: GET, the order number as the last path segment and as the query field `orderNo`. */
const payParams = (path: string): Operation<string, WxPayParams | AliPayParams> =>
  operation<string, WxPayParams | AliPayParams>({ method: 'GET', path, segment: 'arg', body: 'query', from: { wrap: 'orderNo' }, auth: true, reply: 'no toast' });

const PAY_PARAMS = {
  '/order/wxPay/': payParams('/order/wxPay/'),
  '/order/aliPay/': payParams('/order/aliPay/'),
  '/integralOrder/integralUnifiedOrder/': payParams('/integralOrder/integralUnifiedOrder/'),
  '/integralOrder/aliPay/': payParams('/integralOrder/aliPay/'),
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
    const caller: ApiPage = {
      platform: page.platform,
      transportFailed: (how) => {
        page.transportFailed(how);
        if (ended) return;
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
