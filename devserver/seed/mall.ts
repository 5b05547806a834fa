// The points mall: goods in several categories (one out of stock), the categories, the carousel, the
// activity pictures, and the demo member's mall orders in every status (one unpaid with a short
// payment window, one shipped with a logistics trail).
import type { LogisticsTrace, OrderStatus, PayMethod } from '../contract/orders';
import type { JfCarouselItem, JfCategory, JfGoodsDetail, JfOrder } from '../contract/mall';
import { chinaTime } from '../chinaTime';
import { cents, DEMO_ADDRESS } from './orders';
import { demoPicture } from './pictures';

/** Goods as the mall keeps them: their details, the list picture and the category. */
export interface MallGoods extends JfGoodsDetail {
  /** The category's id. */
  sortId: string;
  goodsPicture: string;
}

export type MallCategory = JfCategory;

export type MallCarouselEntry = JfCarouselItem;

/** A mall order as the server keeps it: what the member is shown, its owner and its shipment. */
export interface MallOrder extends JfOrder {
  memberId: string;
  /** Tracking entries of the shipment, oldest first; empty until shipped. */
  logistics: LogisticsTrace[];
}

export interface MallState {
  goods: MallGoods[];
  categories: MallCategory[];
  carousel: MallCarouselEntry[];
  /** activity id → its pictures */
  activities: Record<string, string[]>;
  orders: MallOrder[];
}

/** How long a mall order may be paid after it was saved. */
export const MALL_PAYMENT_WINDOW_MS = 15 * 60_000;

const CATEGORIES: [string, string, string][] = [
  ['家电', '#2f7bf5', '#1a56c4'],
  ['数码', '#ff8a3d', '#e5532d'],
  ['日用百货', '#00b894', '#00826a'],
  ['食品', '#e17055', '#b44a33'],
  ['办公用品', '#6c5ce7', '#3f2db3'],
];

// [category index, name, price, stock, number of pictures]
const GOODS: [number, string, number, number, number][] = [
  [0, '青檀空气净化器', 399, 12, 3],
  [0, '云桥电热水壶', 89, 30, 1],
  [0, '迷你加湿器', 12.5, 5, 2],
  [1, '蓝牙耳机', 159, 20, 2],
  [1, '移动电源 20000mAh', 99, 0, 1],
  [1, '智能手环', 199, 8, 3],
  [2, '收纳箱三件套', 45, 50, 1],
  [2, '保温杯', 69, 40, 2],
  [3, '坚果礼盒', 128, 15, 2],
  [3, '有机大米 5kg', 59.9, 25, 1],
  [4, '商务笔记本', 25, 100, 1],
  [4, '签字笔 12 支装', 18, 80, 1],
];

function seedGoods(): MallGoods[] {
  return GOODS.map(([sort, name, price, stock, pictures], i) => {
    const [, from, to] = CATEGORIES[sort];
    return {
      goodsId: String(6001 + i),
      sortId: String(101 + sort),
      goodsName: name,
      goodsPicture: demoPicture(name, from, to, 300, 300),
      goodsPictures: Array.from({ length: pictures }, (_, k) => demoPicture(`${name} ${k + 1}`, from, to, 750, 750)),
      goodsDetails: [demoPicture(`${name} 详情`, to, from, 750, 500), demoPicture(`${name} 售后`, from, to, 750, 400)],
      specParam: [
        { name: '品牌', value: '青檀优选' },
        { name: '规格', value: `${CATEGORIES[sort][0]}标准款` },
      ],
      goodsPrice: price,
      num: stock,
    };
  });
}

/** A mall order number: "J", the China date and time to the second, and a sequence number. */
export function mallOrderNumber(at: Date, seq: number): string {
  return `J${chinaTime(at).replace(/\D/g, '')}${String(seq).padStart(4, '0')}`;
}

function seedOrders(goods: MallGoods[], now: Date): MallOrder[] {
  // [status, goods index, quantity, placed this long ago (ms), payment type]
  const rows: [OrderStatus, number, number, number, PayMethod | undefined][] = [
    // Unpaid, with three minutes of its window left.
    [1, 0, 1, MALL_PAYMENT_WINDOW_MS - 3 * 60_000, undefined],
    [2, 3, 1, 5 * 3600_000, 3],
    [3, 8, 2, 30 * 3600_000, 1],
    [4, 6, 1, 200 * 3600_000, 2],
    [5, 11, 3, 400 * 3600_000, undefined],
  ];
  return rows.map(([status, index, num, ago, paymentType], i) => {
    const item = goods[index];
    const created = new Date(now.getTime() - ago);
    const totalPrice = cents(item.goodsPrice * num);
    return {
      orderId: `JF${9101 + i}`,
      orderNo: mallOrderNumber(created, i + 1),
      memberId: '10001',
      status,
      goodsId: item.goodsId,
      goodsName: item.goodsName,
      goodsPicture: item.goodsPicture,
      num,
      goodsPrice: item.goodsPrice,
      totalPrice,
      payment: totalPrice,
      remark: '',
      createTime: chinaTime(created),
      closeTime: chinaTime(new Date(created.getTime() + MALL_PAYMENT_WINDOW_MS)),
      paymentType,
      address: { ...DEMO_ADDRESS },
      logistics:
        status === 3
          ? [
              { context: '商家已发货，快件已揽收', ftime: chinaTime(new Date(created.getTime() + 2 * 3600_000)) },
              { context: '快件已到达【杭州转运中心】', ftime: chinaTime(new Date(created.getTime() + 12 * 3600_000)) },
              { context: '快件已到达【杭州余杭营业部】，正在派送', ftime: chinaTime(new Date(created.getTime() + 20 * 3600_000)) },
            ]
          : [],
    };
  });
}

export function seedMall(now = new Date()): MallState {
  const goods = seedGoods();
  return {
    goods,
    categories: CATEGORIES.map(([name, from, to], i) => ({ id: String(101 + i), name, picture: demoPicture(name, from, to, 750, 350) })),
    carousel: [
      { goodsId: goods[0].goodsId, shelves: 1, carousel: demoPicture('积分商城 好物上新', '#ee0a24', '#ff6034', 750, 350) },
      { goodsId: goods[3].goodsId, shelves: 1, carousel: demoPicture('数码专场', '#2f7bf5', '#6c5ce7', 750, 350) },
      { goodsId: goods[4].goodsId, shelves: 2, carousel: demoPicture('限时兑换', '#00b894', '#0984e3', 750, 350) },
    ],
    activities: {
      '1': [demoPicture('活动说明', '#ee0a24', '#ff6034', 750, 600), demoPicture('活动规则', '#ff6034', '#ee0a24', 750, 900)],
    },
    orders: seedOrders(goods, now),
  };
}
