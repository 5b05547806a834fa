// Terminal orders: the demo member's orders in every status, and the orders the order form saves.
import type { LogisticsTrace, OrderAddress, OrderStatus, PayMethod } from '../contract/orders';
import { chinaTime } from '../chinaTime';
import { seedProducts } from './products';

export interface Order {
  /** The order id: key of detail, cancel, confirm receipt, delete and logistics. */
  id: string;
  /** The order number: key of the payment and what the member is shown. */
  orderNo: string;
  memberId: string;
  /** The service provider that sells the goods. */
  comId: string;
  status: OrderStatus;
  termId: string;
  goodsName: string;
  goodsPicture: string;
  /** Quantity ordered. */
  num: number;
  /** Unit price in yuan when ordered. */
  goodsPrice: number;
  /** Goods total in yuan. */
  totalPrice: number;
  /** Freight in yuan. */
  postFee: number;
  /** Amount to pay (or paid) in yuan. */
  payment: number;
  remark: string;
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  createTime: string;
  /** End of the payment window, "yyyy-MM-dd HH:mm:ss", China time. */
  closeTime: string;
  /** A `PayMethod` code, once paid. */
  paymentType?: number;
  address: OrderAddress;
  /** Tracking entries of the shipment, oldest first (the newest is shown marked, last); empty until shipped. */
  logistics: LogisticsTrace[];
}

/**
 * How long an unpaid order may be paid. The cashier counts down only the last 15 minutes of a
 * window, so a window of exactly 15 minutes shows the countdown from the start.
 */
export const PAYMENT_WINDOW_MS = 15 * 60_000;

/** The server's time text of an instant (China time); the name the page-flow tests write payment windows with. */
export const localTime = chinaTime;

/** An order number: "T", the China date and time to the second, and a sequence number. */
export function orderNumber(at: Date, seq: number): string {
  return `T${chinaTime(at).replace(/\D/g, '')}${String(seq).padStart(4, '0')}`;
}

/** An amount in yuan rounded to cents. */
export const cents = (yuan: number) => Math.round(yuan * 100) / 100;

/** The address every seeded order of the demo member, terminal or mall, is sent to. */
export const DEMO_ADDRESS: OrderAddress = {
  receiverName: '王小檀',
  receiverPhone: '13800138000',
  receiverState: '浙江省',
  receiverCity: '杭州市',
  receiverDistrict: '余杭区',
  receiverAddress: '文一西路 969 号',
};

export function seedOrders(now = new Date()): Order[] {
  const products = seedProducts();
  const statuses: { status: OrderStatus; product: number; num: number; hoursAgo: number; paymentType?: PayMethod }[] = [
    { status: 1, product: 0, num: 1, hoursAgo: 0 },
    { status: 2, product: 1, num: 2, hoursAgo: 5, paymentType: 3 },
    { status: 3, product: 4, num: 3, hoursAgo: 30, paymentType: 1 },
    { status: 4, product: 5, num: 1, hoursAgo: 200, paymentType: 2 },
    { status: 5, product: 8, num: 2, hoursAgo: 400 },
  ];
  return statuses.map((s, i) => {
    const product = products[s.product];
    // The unpaid order was placed a minute ago, so its payment window is still open.
    const created = new Date(now.getTime() - (s.hoursAgo * 3600_000 || 60_000));
    const totalPrice = cents(product.goodsPrice * s.num);
    return {
      id: String(9001 + i),
      orderNo: orderNumber(created, i + 1),
      memberId: '10001',
      comId: product.comId,
      status: s.status,
      termId: product.termId,
      goodsName: product.goodsName,
      goodsPicture: product.goodsPicture,
      num: s.num,
      goodsPrice: product.goodsPrice,
      totalPrice,
      postFee: 0,
      payment: totalPrice,
      remark: '',
      createTime: chinaTime(created),
      closeTime: chinaTime(new Date(created.getTime() + PAYMENT_WINDOW_MS)),
      paymentType: s.paymentType,
      address: { ...DEMO_ADDRESS },
      logistics:
        s.status === 3 || s.status === 4
          ? [
              { context: '商家已发货，快件已揽收', ftime: chinaTime(new Date(created.getTime() + 2 * 3600_000)) },
              { context: '快件已到达【杭州转运中心】', ftime: chinaTime(new Date(created.getTime() + 12 * 3600_000)) },
              { context: '快件已到达【杭州余杭营业部】，正在派送', ftime: chinaTime(new Date(created.getTime() + 20 * 3600_000)) },
            ]
          : [],
    };
  });
}

/** A delivery address as an order keeps a copy of it. */
export function orderAddressOf(address: { receiver: string; mobile: string; province: string; city: string; area: string; address: string }): OrderAddress {
  return {
    receiverName: address.receiver,
    receiverPhone: address.mobile,
    receiverState: address.province,
    receiverCity: address.city,
    receiverDistrict: address.area,
    receiverAddress: address.address,
  };
}
