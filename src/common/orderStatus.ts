// What an order's status means on screen, for terminal orders and mall orders alike: its label in
// the list, the list's buttons, the detail's banner and buttons, the status tabs and the texts of
// the actions. The two kinds share the codes and nearly every text; where they differ (the toast of
// a confirmed receipt, the receiver's phone in the detail) the kind is a parameter.
import { orderStatusOf, payMethodOf, readOrderAddress } from '@/api/readers/orders';
import type { OrderStatus } from '@/api/order';
import { maskMobile } from './form/deliveryAddress';

export { orderStatusOf };
export type { OrderStatus };

/** Whose order it is: a terminal purchase or a points-mall order. */
export type OrderKind = 'terminal' | 'mall';

/** What a button of an order does. */
export type OrderAction = 'cancel' | 'pay' | 'receipt' | 'delete';

export interface OrderButton {
  action: OrderAction;
  text: string;
}

const LABELS: Record<OrderStatus, string> = {
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
};

/** The status label of a list card; empty for an unknown status. */
export function orderStatusLabel(status: unknown): string {
  const code = orderStatusOf(status);
  return code === null ? '' : LABELS[code];
}

const CANCEL_ORDER: OrderButton = { action: 'cancel', text: '取消订单' };
const PAY_NOW: OrderButton = { action: 'pay', text: '立即支付' };
const RECEIPT: OrderButton = { action: 'receipt', text: '确认收货' };
const DELETE_ORDER: OrderButton = { action: 'delete', text: '删除订单' };

const LIST_BUTTONS: Record<OrderStatus, readonly OrderButton[]> = {
  1: [CANCEL_ORDER, PAY_NOW],
  2: [],
  3: [RECEIPT],
  4: [DELETE_ORDER],
  5: [DELETE_ORDER],
};

/** The buttons of a list card, left to right; none for an unknown status. */
export function orderListButtons(status: unknown): readonly OrderButton[] {
  const code = orderStatusOf(status);
  return code === null ? [] : LIST_BUTTONS[code];
}

/** The status banner of an order detail. */
export interface OrderBanner {
  status: OrderStatus;
  heading: string;
  text: string;
  /** "剩余时间：" and the payment countdown stand at the heading's right. */
  countdown: boolean;
  /** An arrow at the banner's right opens the logistics. */
  logistics: boolean;
  buttons: readonly OrderButton[];
}

const BANNERS: Record<OrderStatus, OrderBanner> = {
  1: {
    status: 1,
    heading: '待支付',
    text: '请再提交订单后，尽快支付超时将取消订单',
    countdown: true,
    logistics: false,
    buttons: [
      { action: 'cancel', text: '取消支付' },
      { action: 'pay', text: '去支付' },
    ],
  },
  2: { status: 2, heading: '待发货', text: '已通知商家，等待商家发货', countdown: false, logistics: false, buttons: [] },
  3: { status: 3, heading: '待收货', text: '商家已发货，耐心等待收货', countdown: false, logistics: true, buttons: [RECEIPT] },
  4: { status: 4, heading: '已完成', text: '订单已完成', countdown: false, logistics: false, buttons: [] },
  5: { status: 5, heading: '已取消', text: '订单取消成功', countdown: false, logistics: false, buttons: [] },
};

/** The detail's banner for a status; null (no banner) for an unknown status. */
export function orderBanner(status: unknown): OrderBanner | null {
  const code = orderStatusOf(status);
  return code === null ? null : BANNERS[code];
}

const PAY_METHOD_LABELS: Readonly<Record<number, string>> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付' };

/** The label of `paymentType`: 1 WeChat, 2 Alipay, 3 balance; empty for anything else. */
export function payMethodLabel(paymentType: unknown): string {
  const method = payMethodOf(paymentType);
  return method === null ? '' : PAY_METHOD_LABELS[method];
}

/** A status tab of an order list: its text and the `status` it asks (empty for all). */
export interface OrderTab {
  text: string;
  status: '' | '1' | '3' | '4';
}

/** The tabs of both order lists, in order. No tab asks for status 2 or 5 alone. */
export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', status: '' },
  { text: '待支付', status: '1' },
  { text: '待收货', status: '3' },
  { text: '已完成', status: '4' },
];

/**
 * The tab a list starts on for its `orderType` extra: its index and the `status` it asks. Any
 * value that names no tab marks none (index -1) and asks all orders.
 */
export function startTab(orderType: unknown): { index: number; status: OrderTab['status'] } {
  const text = orderType === null || orderType === undefined ? '' : String(orderType);
  const index = ORDER_TABS.findIndex((t) => t.status === text);
  return index < 0 ? { index: -1, status: '' } : { index, status: ORDER_TABS[index]!.status };
}

/** The texts an order list shows around its actions. */
export const ORDER_TEXTS = {
  empty: '暂无订单~',
  cancelAsk: '确认取消订单？',
  deleteAsk: '确认删除订单？',
  no: '取消',
  yes: '确认',
  cancelled: '取消成功',
  deleted: '删除成功',
} as const;

/** Where a receipt was confirmed: on a list card, or on the detail or logistics page. */
export type ReceiptPlace = 'list' | 'detail';

/** The toast of a confirmed receipt. */
export function receiptDoneText(kind: OrderKind, place: ReceiptPlace): string {
  if (kind === 'mall') return '操作成功';
  return place === 'list' ? '收货成功' : '确认成功';
}

/** The address block of a detail, every absent field empty. */
export interface OrderAddressView {
  name: string;
  phone: string;
  /** Province, city, district and street joined without separators. */
  line: string;
}

/**
 * The delivery address copied into an order, as the detail shows it: the terminal detail shows the
 * phone in full, the mall detail masked. A missing block or part shows empty.
 */
export function orderAddressView(kind: OrderKind, address: unknown): OrderAddressView {
  const a = readOrderAddress(address);
  return {
    name: a.receiverName,
    phone: kind === 'mall' && a.receiverPhone !== '' ? maskMobile(a.receiverPhone) : a.receiverPhone,
    line: a.receiverState + a.receiverCity + a.receiverDistrict + a.receiverAddress,
  };
}

/** How the current list of an order list began: on opening the page, or by a tab tap. */
export type ListOrigin = 'open' | 'tab';

/**
 * `pageNum` and `pageSize` of an order-list query. The first page of an opened list goes as the
 * texts "1" and "10"; a terminal list started by a tab tap sends numbers; every later page sends its
 * number as a number, so a pull-up never builds "11" out of "1".
 */
export function orderPageNumbers(kind: OrderKind, origin: ListOrigin, pageNum: number): { pageNum: number | string; pageSize: number | string } {
  const asTexts = kind === 'mall' || origin === 'open';
  return asTexts ? { pageNum: pageNum === 1 ? '1' : pageNum, pageSize: '10' } : { pageNum, pageSize: 10 };
}

/** Sent by a logistics page to the order detail beneath it when the member leaves by the header. */
export const ORDER_DETAIL_REFRESH = 'orderDetailRefresh';
