// Terminal orders, the payment parameters both order kinds share, their logistics and the signed
// parameters of an app payment.

/** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 completed, 5 cancelled (terminal and mall orders). */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;

/** `paymentType` of an order: 1 WeChat Pay, 2 Alipay, 3 balance. */
export type PayMethod = 1 | 2 | 3;

/** The delivery address copied into an order (`addressResult` of a terminal order, `address` of a mall order). */
export interface OrderAddress {
  receiverName: string;
  receiverPhone: string;
  /** Province. */
  receiverState: string;
  receiverCity: string;
  receiverDistrict: string;
  /** Street and building. */
  receiverAddress: string;
}

/** A terminal order as the list rows and the detail send it (the rows are read for their first seven fields). */
export interface PosOrder {
  orderId: string;
  orderNo: string;
  status: OrderStatus;
  goodsName: string;
  goodsPicture: string;
  num: number;
  /** Amount to pay or paid, yuan. */
  payment: number;
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss" in China time. */
  closeTime: string;
  /** "yyyy-MM-dd HH:mm:ss" in China time. */
  createTime: string;
  /** A `PayMethod` code, sent as a number; absent until paid. */
  paymentType?: number;
  /** Goods total, yuan. */
  totalPrice: number;
  addressResult: OrderAddress;
}

/** The payment parameters of one order, terminal or mall (`/order/queryPayParam`, `/integralOrder/queryPayParam`). */
export interface OrderPayParam {
  orderNo: string;
  payment: number;
  /** The member's balance, yuan. */
  balance: number;
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss" in China time. */
  closeTime: string;
}

/** One tracking entry of a shipment: what happened, and when. */
export interface LogisticsTrace {
  context: string;
  ftime: string;
}

/** The `data` of `/order/viewLogistics`, for both order kinds. */
export interface OrderLogistics {
  orderNo: string;
  /** When the order was placed; the server spells the field so. */
  createItme: string;
  logistics: LogisticsTrace[];
}

/** The signed parameters of a WeChat Pay payment. */
export interface WxPayParams {
  appId: string;
  nonceStr: string;
  packageValue: string;
  partnerId: string;
  prepayId: string;
  /** Seconds since the epoch, sent as text. */
  timeStamp: string;
  sign: string;
}

/** The signed order string of an Alipay payment. */
export interface AliPayParams {
  orderInfo: string;
}
