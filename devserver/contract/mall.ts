// The points mall.
import type { OrderAddress, OrderStatus } from './orders';

/** A goods row of `/goodsInfo/selectPageList`. */
export interface JfGoods {
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  goodsPrice: number;
  /** Stock; 0 blocks opening the details. */
  num: number;
}

/** A mall category. */
export interface JfCategory {
  id: string;
  name: string;
  /** The category's banner picture. */
  picture: string;
}

/** A slide of the mall's carousel; `shelves` 2: the goods are off the shelf. */
export interface JfCarouselItem {
  goodsId: string;
  shelves: number;
  carousel: string;
}

/** One option of a mall article: its name and its value. */
export interface SpecParam {
  name: string;
  value: string;
}

/** The `data` of `/goodsInfo/goodsDetails`. */
export interface JfGoodsDetail {
  goodsId: string;
  goodsName: string;
  goodsPrice: number;
  goodsPictures: string[];
  goodsDetails: string[];
  specParam: SpecParam[];
  num: number;
}

/** A mall order as the list and the detail send it. */
export interface JfOrder {
  orderId: string;
  orderNo: string;
  status: OrderStatus;
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  num: number;
  goodsPrice: number;
  totalPrice: number;
  payment: number;
  remark: string;
  /** "yyyy-MM-dd HH:mm:ss" in China time. */
  createTime: string;
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss" in China time. */
  closeTime: string;
  /** A `PayMethod` code, sent as a number; absent until paid. */
  paymentType?: number;
  address: OrderAddress;
}
