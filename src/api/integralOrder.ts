// Points-mall orders: /integralOrder. A mall order travels by its `orderId` as a query field, never in the path.
import type { OrderAddress, OrderPayParam, OrderPayQuery, PosOrder } from './order';
import type { PageRequest, PageResult } from './types';
import { operation } from './request';

/** The body that saves a mall order; the reply `data` is the order number. */
export interface JfOrderRequest {
  num: string;
  memberId: string;
  /** The goods' id. */
  termId: string;
  addressId: string;
  remark: string;
}

/** A mall order: the fields of a terminal order, with the delivery address under `address`. */
export interface JfOrder extends Omit<PosOrder, 'addressResult'> {
  address?: OrderAddress;
}

export interface JfOrderIdQuery {
  orderId: string;
}

type Id = string | number;

export const getDeleteOrderInte = operation<JfOrderIdQuery>({
  method: 'GET',
  path: '/integralOrder/deleteOrder',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
export const getqueryPageList = operation<PageRequest, PageResult<JfOrder>>({
  method: 'POST',
  path: '/integralOrder/queryPageList',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
export const get_jfsaveOrder = operation<JfOrderRequest, string>({
  method: 'POST',
  path: '/integralOrder/saveOrder',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
/** Sends the order id as the query field `orderId`. */
export const goJFOrderDetail = operation<Id, JfOrder>({
  method: 'GET',
  path: '/integralOrder/orderDetail',
  body: 'query',
  from: { wrap: 'orderId' },
  auth: true,
  reply: 'toast after',
});
export const getqueryPayParam = operation<OrderPayQuery, OrderPayParam>({
  method: 'GET',
  path: '/integralOrder/queryPayParam',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
/** Balance payment; sent only after `passwordCheck` accepted the password. */
export const un_orderPay = operation<OrderPayQuery>({ method: 'GET', path: '/integralOrder/orderPay', body: 'query', auth: true, reply: 'toast after' });
/** The user's cancel of an unpaid order, from a bare order id. */
export const getcancelPay = operation<Id>({
  method: 'GET',
  path: '/integralOrder/cancelPay',
  body: 'query',
  from: { wrap: 'orderId' },
  auth: true,
  reply: 'toast after',
});
export const gojf_confirmReceipt = operation<JfOrderIdQuery>({
  method: 'GET',
  path: '/integralOrder/confirmReceipt',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
/** The cancel the order detail sends by itself when the payment window has run out; the same request as `getcancelPay`, without a toast. */
export const get_cancelPay = operation<JfOrderIdQuery>({ method: 'GET', path: '/integralOrder/cancelPay', body: 'query', auth: true, reply: 'no toast' });
