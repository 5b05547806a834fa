// The points mall's order replies as its pages show them: a page of orders, one order's detail and
// its tracking. Each reader gives null when `data` is not that shape (a failed load, never an empty
// one); a field the server left out reads as '' (a text), [] (a list) or null (a code).
import type { OrderAddress, OrderLogistics } from '../order';
import { listOf, objectIn, objectOf, recordsIn, shown, type Fields } from '../reply';
import { countIn } from './mallGoods';

/** A mall order, as a list card and the detail show it. */
export interface MallOrder {
  orderId: string;
  orderNo: string;
  /** 1 awaiting payment … 5 cancelled; null when not sent or no number. */
  status: number | null;
  goodsName: string;
  goodsPicture: string;
  /** The quantity, as sent. */
  num: string;
  /** The amount paid or to pay, as sent. */
  payment: string;
  /** The goods' total, as sent. */
  totalPrice: string;
  createTime: string;
  /** The end of the payment window, "yyyy-MM-dd HH:mm:ss". */
  closeTime: string;
  /** 1 WeChat, 2 Alipay, 3 balance; null until paid. */
  paymentType: number | null;
  /** The delivery address copied into the order; every field '' when the block is missing. */
  address: OrderAddress;
}

function addressOf(value: unknown): OrderAddress {
  const address = objectOf(value) ?? {};
  return {
    receiverName: shown(address.receiverName),
    receiverPhone: shown(address.receiverPhone),
    receiverState: shown(address.receiverState),
    receiverCity: shown(address.receiverCity),
    receiverDistrict: shown(address.receiverDistrict),
    receiverAddress: shown(address.receiverAddress),
  };
}

const orderOf = (order: Fields): MallOrder => ({
  orderId: shown(order.orderId),
  orderNo: shown(order.orderNo),
  status: countIn(order.status),
  goodsName: shown(order.goodsName),
  goodsPicture: shown(order.goodsPicture),
  num: shown(order.num),
  payment: shown(order.payment),
  totalPrice: shown(order.totalPrice),
  createTime: shown(order.createTime),
  closeTime: shown(order.closeTime),
  paymentType: countIn(order.paymentType),
  address: addressOf(order.address),
});

/** The orders of a paged reply (`data.records`). */
export const readMallOrderPage = (data: unknown): MallOrder[] | null => recordsIn(data)?.map(orderOf) ?? null;

/** One order's detail (`/integralOrder/orderDetail`). */
export function readMallOrder(data: unknown): MallOrder | null {
  const order = objectIn(data);
  return order ? orderOf(order) : null;
}

/** An order's tracking (`/order/viewLogistics`): its number, when it was placed, the entries as listed. */
export function readOrderTracking(data: unknown): OrderLogistics | null {
  const tracking = objectIn(data);
  if (!tracking) return null;
  return {
    orderNo: shown(tracking.orderNo),
    // The server spells the field so.
    createItme: shown(tracking.createItme),
    logistics: listOf(tracking.logistics).map((entry) => ({ context: shown(entry.context), ftime: shown(entry.ftime) })),
  };
}
