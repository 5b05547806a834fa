// Readers of the terminal orders' replies: the rows of the order list, an order's detail, the
// tracking of its shipment, the payment parameters of the cashiers (terminal and mall alike) and
// the signed parameters of an app payment.
import { listIn, objectIn, recordsIn, shown, type Fields } from '../reply';
import type { AliPayParams, LogisticsTrace, OrderAddress, OrderLogistics, OrderStatus, PayMethod, WxPayParams } from '../order';

/** A row of the order list. */
export interface OrderRow {
  /** The key of the detail, the cancel, the receipt, the delete and the logistics. */
  orderId: string;
  /** The key of the payment; what the member is shown. */
  orderNo: string;
  /** Null for a status the app does not know. */
  status: OrderStatus | null;
  goodsName: string;
  goodsPicture: string;
  /** The quantity, as sent. */
  num: string;
  /** Amount to pay or paid, yuan, as sent. */
  payment: string;
}

/** An order as its detail shows it. */
export interface OrderDetail extends OrderRow {
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss"; empty when none was sent. */
  closeTime: string;
  createTime: string;
  /** Null until the order is paid. */
  paymentType: PayMethod | null;
  /** Goods total, yuan, as sent. */
  totalPrice: string;
  /** The delivery address copied into the order, every missing part empty. */
  address: OrderAddress;
}

/** The payment parameters of one order, terminal or mall. */
export interface PayParams {
  orderNo: string;
  /** Amount to pay, yuan, as sent. */
  payment: string;
  /** The member's balance, yuan, as sent. */
  balance: string;
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss"; empty when none was sent. */
  closeTime: string;
}

/** A number, or a text of one; null for anything else (an empty text too). */
function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number(value);
}

const ORDER_STATUSES: readonly OrderStatus[] = [1, 2, 3, 4, 5];
const PAY_METHODS: readonly PayMethod[] = [1, 2, 3];

/** An order's status as a code, read from a number or a numeric text; null for anything else. */
export function orderStatusOf(value: unknown): OrderStatus | null {
  const code = numberOf(value);
  return ORDER_STATUSES.find((status) => status === code) ?? null;
}

/** `paymentType` as a code: 1 WeChat, 2 Alipay, 3 balance; null for anything else. */
export function payMethodOf(value: unknown): PayMethod | null {
  const code = numberOf(value);
  return PAY_METHODS.find((method) => method === code) ?? null;
}

/** The delivery address copied into an order; a missing block or part reads empty. */
export function readOrderAddress(data: unknown): OrderAddress {
  const fields = objectIn(data) ?? {};
  return {
    receiverName: shown(fields.receiverName),
    receiverPhone: shown(fields.receiverPhone),
    receiverState: shown(fields.receiverState),
    receiverCity: shown(fields.receiverCity),
    receiverDistrict: shown(fields.receiverDistrict),
    receiverAddress: shown(fields.receiverAddress),
  };
}

function orderRow(fields: Fields): OrderRow {
  return {
    orderId: shown(fields.orderId),
    orderNo: shown(fields.orderNo),
    status: orderStatusOf(fields.status),
    goodsName: shown(fields.goodsName),
    goodsPicture: shown(fields.goodsPicture),
    num: shown(fields.num),
    payment: shown(fields.payment),
  };
}

/** The order number a saved order's reply carries (terminal and mall alike); null when there is none. */
export function readOrderNumber(data: unknown): string | null {
  const orderNo = shown(data);
  return orderNo === '' ? null : orderNo;
}

/** The rows of an order-list page; null when `data` is no page of rows. */
export function readOrderRows(data: unknown): OrderRow[] | null {
  return recordsIn(data)?.map(orderRow) ?? null;
}

/** An order's detail; null when `data` is no object. */
export function readOrderDetail(data: unknown): OrderDetail | null {
  const fields = objectIn(data);
  if (!fields) return null;
  return {
    ...orderRow(fields),
    closeTime: shown(fields.closeTime),
    createTime: shown(fields.createTime),
    paymentType: payMethodOf(fields.paymentType),
    totalPrice: shown(fields.totalPrice),
    address: readOrderAddress(fields.addressResult),
  };
}

/** The tracking of a shipment, its entries in the order sent; null when `data` is no object with a list of entries. */
export function readOrderLogistics(data: unknown): OrderLogistics | null {
  const fields = objectIn(data);
  const entries = listIn(fields?.logistics);
  if (!fields || !entries) return null;
  const traces: LogisticsTrace[] = entries.map((entry) => ({ context: shown(entry.context), ftime: shown(entry.ftime) }));
  return { orderNo: shown(fields.orderNo), createItme: shown(fields.createItme), logistics: traces };
}

/** The payment parameters of one order; null when `data` is no object. An empty order number leaves nothing to pay. */
export function readPayParams(data: unknown): PayParams | null {
  const fields = objectIn(data);
  if (!fields) return null;
  return { orderNo: shown(fields.orderNo), payment: shown(fields.payment), balance: shown(fields.balance), closeTime: shown(fields.closeTime) };
}

/** The signed parameters of a WeChat payment; null when `data` is no object. */
export function readWxPayParams(data: unknown): WxPayParams | null {
  const fields = objectIn(data);
  if (!fields) return null;
  return {
    appId: shown(fields.appId),
    nonceStr: shown(fields.nonceStr),
    packageValue: shown(fields.packageValue),
    partnerId: shown(fields.partnerId),
    prepayId: shown(fields.prepayId),
    timeStamp: shown(fields.timeStamp),
    sign: shown(fields.sign),
  };
}

/** The signed order string of an Alipay payment; null when `data` is no object. */
export function readAliPayParams(data: unknown): AliPayParams | null {
  const fields = objectIn(data);
  return fields ? { orderInfo: shown(fields.orderInfo) } : null;
}
