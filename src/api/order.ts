// Terminal orders, the logistics both order kinds share, and the shop orders no screen offers: /order
import type { PageRequest, PageResult } from './types';
import { operation } from './request';

/** The body of `saveOrder`, fields in this order; the reply `data` is the order number. */
export interface PosOrderRequest {
  num: string;
  /** Always the empty text. */
  postFee: string;
  remark: string;
  comId: string;
  memberId: string;
  termId: string;
  addressId: string;
}

/** Payment parameters of one order (terminal or mall). */
export interface OrderPayParam {
  orderNo: string;
  payment: number | string;
  balance: number | string;
  /** "yyyy-MM-dd HH:mm:ss", phone's local time. */
  closeTime: string;
}

/** The query of the payment parameters and of the balance payment. */
export interface OrderPayQuery {
  orderNo: string;
  memberId: string;
}

/** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 completed, 5 cancelled. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;

/** 1 WeChat, 2 Alipay, 3 balance. */
export type PayMethod = 1 | 2 | 3;

/** The delivery address copied into an order. */
export interface OrderAddress {
  receiverName: string;
  receiverPhone: string;
  receiverState: string;
  receiverCity: string;
  receiverDistrict: string;
  receiverAddress: string;
}

/** A terminal order: list rows carry the first seven fields, the detail all. */
export interface PosOrder {
  orderId: string;
  orderNo: string;
  status: OrderStatus | number;
  goodsName: string;
  goodsPicture: string;
  num: number;
  payment: number | string;
  closeTime?: string;
  createTime?: string;
  paymentType?: PayMethod | number;
  totalPrice?: number | string;
  addressResult?: OrderAddress;
}

export interface LogisticsTrace {
  context: string;
  ftime: string;
}

export interface OrderLogistics {
  orderNo: string;
  createItme: string;
  logistics: LogisticsTrace[];
}

export interface OrderIdForm {
  orderId: string;
}

type Id = string | number;
type Fields = Record<string, unknown>;

export const saveOrder = operation<PosOrderRequest, string>({ method: 'POST', path: '/order/saveOrder', body: 'json J2', auth: true, reply: 'toast after' });
export const getQueryPayParam = operation<OrderPayQuery, OrderPayParam>({
  method: 'GET',
  path: '/order/queryPayParam',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
export const getMyOrderList = operation<PageRequest, PageResult<PosOrder>>({
  method: 'POST',
  path: '/order/queryOrderPage',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
/** The user's cancel of an unpaid order. */
export const getCancelPayN = operation<Id>({ method: 'GET', path: '/order/cancelPay/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
export const goOrderDetail = operation<Id, PosOrder>({
  method: 'GET',
  path: '/order/findOrder/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const goConfirmReceipt = operation<Id>({
  method: 'GET',
  path: '/order/confirmReceipt/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** Balance payment; sent only after `passwordCheck` accepted the password. */
export const un_webPay = operation<OrderPayQuery>({ method: 'GET', path: '/order/balancePay', body: 'query', auth: true, reply: 'toast after' });
export const getViewLogistics = operation<OrderIdForm, OrderLogistics>({
  method: 'POST',
  path: '/order/viewLogistics',
  body: 'form',
  auth: true,
  reply: 'toast after',
});
export const getDeleteOrder = operation<Id>({ method: 'GET', path: '/order/delete/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** The cancel the order detail sends by itself when the payment window has run out; the detail reports a refusal. */
export const jf_cancelPay = operation<Id>({ method: 'GET', path: '/order/cancelPay/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
/** The mall orders' logistics: the same request as `getViewLogistics`. */
export const getsc_ViewLogistics = operation<OrderIdForm, OrderLogistics>({
  method: 'POST',
  path: '/order/viewLogistics',
  body: 'form',
  auth: true,
  reply: 'toast after',
});

// Shop orders: no screen offers them.
export const getMyOrder = operation<Fields>({ method: 'POST', path: '/order/mb/list', body: 'json J1', auth: true, reply: 'toast after' });
export const settle = operation<Fields>({ method: 'POST', path: '/order/mb/settle', body: 'json J1', auth: true, reply: 'toast after' });
export const getOrderDetail = operation<Fields>({ method: 'GET', path: '/order/mb/detail', body: 'query', auth: true, reply: 'toast after' });
export const placeAnOrder = operation<Fields>({ method: 'POST', path: '/order/mb/placeAnOrder', body: 'json J1', auth: true, reply: 'toast after' });
export const getCancelPay = operation<Fields>({ method: 'POST', path: '/order/mb/cancelPay', body: 'form', auth: true, reply: 'toast after' });
export const getDelete = operation<Fields>({ method: 'POST', path: '/order/mb/delete', body: 'form', auth: true, reply: 'toast after' });
export const getConfirmReceipt = operation<Fields>({ method: 'POST', path: '/order/mb/confirmReceipt', body: 'form', auth: true, reply: 'toast after' });
export const getBuyAgain = operation<Fields>({ method: 'POST', path: '/order/mb/buyAgain', body: 'form', auth: true, reply: 'toast after' });
/** No body, yet "application/json" named. */
export const getIsLapse = operation<Id>({ method: 'POST', path: '/order/mb/isLapse/', segment: 'arg', body: 'none J1', auth: true, reply: 'toast after' });

/** The signed app-payment parameters of one order: GET, the order number as the last path segment and as the query field `orderNo`. */
const payParamsRow = (path: string) =>
  ({ method: 'GET', path, segment: 'arg', body: 'query', from: { wrap: 'orderNo' }, auth: true, reply: 'no toast' }) as const;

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

/** The reply `data` of the Alipay endpoints: the signed order string, handed over unchanged. */
export interface AliPayParams {
  orderInfo: string;
}

/** WeChat Pay parameters of a terminal order. */
export const getPosWxPayParams = operation<string, WxPayParams>(payParamsRow('/order/wxPay/'));
/** Alipay parameters of a terminal order. */
export const getPosAliPayParams = operation<string, AliPayParams>(payParamsRow('/order/aliPay/'));
/** WeChat Pay parameters of a mall order. */
export const getJfWxPayParams = operation<string, WxPayParams>(payParamsRow('/integralOrder/integralUnifiedOrder/'));
/** Alipay parameters of a mall order. */
export const getJfAliPayParams = operation<string, AliPayParams>(payParamsRow('/integralOrder/aliPay/'));
