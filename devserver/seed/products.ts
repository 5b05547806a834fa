// Terminal goods of the product centre: what the service providers sell, with stock, pictures and,
// for some, a supplementary agreement (one picture).
import { demoPicture } from './pictures';

export interface Product {
  /** The product id of the list, the details path and the order (`termId`). */
  termId: string;
  /** The goods id, the key of the product's agreement. */
  goodsId: string;
  /** The service provider that sells it. */
  comId: string;
  goodsName: string;
  brandName: string;
  /** Unit price in yuan. */
  goodsPrice: number;
  /** Units in stock. */
  num: number;
  /** Customer-service phone number. */
  phone: string;
  goodsPicture: string;
  goodsPictures: string[];
  goodsDetails: string[];
  /** 2: the product has a supplementary agreement. */
  isProtocol: number;
  protocolName: string;
  /** Address of the agreement picture. */
  protocol: string;
  /** When it was listed, newest last. */
  listedAt: string;
}

interface Row {
  name: string;
  brand: string;
  price: number;
  stock: number;
  colours: [string, string];
  pictures: number;
  protocol?: string;
}

const ROWS: Row[] = [
  { name: '青檀智能POS机 Q1', brand: '青檀支付', price: 148, stock: 3, colours: ['#2f7bf5', '#1a56c4'], pictures: 3, protocol: '青檀支付补充协议' },
  { name: '云桥电签POS', brand: '云桥电签', price: 99.9, stock: 120, colours: ['#ff8a3d', '#e5532d'], pictures: 2 },
  { name: '青檀大POS机商户专业版旗舰款', brand: '青檀支付', price: 299, stock: 0, colours: ['#6c5ce7', '#3f2db3'], pictures: 2 },
  { name: '云桥扫码盒子', brand: '云桥电签', price: 59, stock: 40, colours: ['#00b894', '#00826a'], pictures: 1 },
  { name: '手机蓝牙刷卡器', brand: '蓝牙付', price: 39.5, stock: 500, colours: ['#0984e3', '#065a9c'], pictures: 2 },
  { name: '青檀传统POS T8', brand: '青檀支付', price: 398, stock: 15, colours: ['#d63031', '#9c1f20'], pictures: 3, protocol: '机具押金补充协议' },
  { name: '云桥4G电签 M2', brand: '云桥电签', price: 128, stock: 0, colours: ['#fdcb6e', '#e1a23a'], pictures: 2 },
  { name: '聚合收款音箱', brand: '蓝牙付', price: 79, stock: 60, colours: ['#e17055', '#b44a33'], pictures: 1 },
  { name: '青檀MPOS', brand: '青檀支付', price: 68, stock: 8, colours: ['#00cec9', '#00918d'], pictures: 2 },
  { name: '云桥刷脸设备', brand: '云桥电签', price: 1288, stock: 2, colours: ['#636e72', '#2d3436'], pictures: 0 },
  { name: '青檀电签 E3', brand: '青檀支付', price: 118, stock: 30, colours: ['#a29bfe', '#6c5ce7'], pictures: 2 },
  { name: '云桥智能POS S9', brand: '云桥电签', price: 458, stock: 12, colours: ['#55efc4', '#00b894'], pictures: 3 },
];

export function seedProducts(): Product[] {
  return ROWS.map((row, i) => {
    const termId = String(3001 + i);
    const [from, to] = row.colours;
    const pictures = Array.from({ length: row.pictures }, (_, k) => demoPicture(`${row.brand} ${k + 1}`, from, to, 750, 600));
    return {
      termId,
      goodsId: String(5001 + i),
      comId: '2001',
      goodsName: row.name,
      brandName: row.brand,
      goodsPrice: row.price,
      num: row.stock,
      phone: '400-800-' + String(1000 + i),
      goodsPicture: demoPicture(row.brand, from, to, 300, 300),
      goodsPictures: pictures,
      goodsDetails: [demoPicture(`${row.brand} 参数`, to, from, 750, 500), demoPicture(`${row.brand} 售后`, from, to, 750, 400)],
      isProtocol: row.protocol ? 2 : 1,
      protocolName: row.protocol ?? '',
      protocol: row.protocol ? demoPicture(row.protocol, '#8c8c8c', '#595959', 750, 1200) : '',
      listedAt: `2026-12-${String(1 + i).padStart(2, '0')} 10:00:00`,
    };
  });
}
