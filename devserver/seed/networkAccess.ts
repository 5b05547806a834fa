// Demo data of merchant network access: the brands open for access (one with its own access page,
// two without), each brand's information picture, the terminals the demo members can still
// activate, the region, industry and MCC lists, and what recognition reads from any photo.
import type { PickerItem } from '../contract/envelope';
import type { AccessBrand, AccessInfo, BankCardReading, IdCardBack, IdCardFront, MccDetail } from '../contract/networkAccess';
import { demoPicture } from './pictures';

export type { PickerItem };

/** An access application as the server recorded it. */
export interface AccessApplication {
  id: string;
  memberId: string;
  body: Record<string, unknown>;
}

export interface CardVerification {
  memberId: string;
  bankcard: string;
  mobile: string;
  passed: boolean;
}

export interface NetworkAccessData {
  brands: AccessBrand[];
  /** goodsId → information picture and outside link */
  infos: Record<string, AccessInfo>;
  /** member id → goods id → terminals that can still be activated */
  terminals: Record<string, Record<string, PickerItem[]>>;
  provinces: PickerItem[];
  /** province code → cities */
  cities: Record<string, PickerItem[]>;
  /** city code → districts (a city without districts has none) */
  districts: Record<string, PickerItem[]>;
  categories: PickerItem[];
  /** category code → MCCs */
  mccs: Record<string, PickerItem[]>;
  mccDetails: Record<string, MccDetail>;
  verifications: CardVerification[];
  applications: AccessApplication[];
}

/** What recognition reads from any picture: a fixed demo identity and bank card. */
export const DEMO_READINGS: { front: IdCardFront; back: Omit<IdCardBack, 'url'>; bankCard: BankCardReading } = {
  front: { name: '林青檀', idcard: '330106199001011234' },
  back: { failTime: '2036.05.01' },
  bankCard: { card_number: '6222021202003456789', bank_name: '中国工商银行' },
};

/** The goods id the access form asks terminals for when it was opened without one. */
export const DEFAULT_ACCESS_GOODS_ID = '1260762895856824321';

const serials = (prefix: string, count: number, name: string): PickerItem[] =>
  Array.from({ length: count }, (_, i) => {
    const value = `${prefix}${String(i + 1).padStart(4, '0')}`;
    return { value, text: `${name} ${value}` };
  });

export function seedNetworkAccess(): NetworkAccessData {
  return {
    brands: [
      {
        goodsId: '5001',
        goodsName: '云桥电签POS',
        goodsPicture: demoPicture('电签POS', '#2f7bf5', '#6c5ce7', 200, 200),
        rwUrl: '../Implement/home',
        rwId: 'implementHome',
      },
      { goodsId: '5002', goodsName: '青檀智能POS', goodsPicture: demoPicture('智能POS', '#00b894', '#0984e3', 200, 200), rwUrl: '', rwId: '' },
      { goodsId: '5003', goodsName: '云桥扫码盒', goodsPicture: demoPicture('扫码盒', '#ff8a3d', '#e17055', 200, 200), rwUrl: '../Implement/home' },
    ],
    infos: {
      '5002': { networkAccess: demoPicture('青檀智能POS 入网说明', '#00b894', '#0984e3', 750, 1000), url: 'https://www.example.com/qingtan/pos' },
      '5003': { networkAccess: demoPicture('云桥扫码盒 入网说明', '#ff8a3d', '#e17055', 750, 1000), url: 'https://www.example.com/qingtan/box' },
    },
    terminals: {
      '10001': { '5001': serials('QT5001', 3, '云桥电签POS'), [DEFAULT_ACCESS_GOODS_ID]: serials('QT9001', 2, '云桥电签POS') },
      '10002': {},
    },
    provinces: [
      { value: '330000', text: '浙江省' },
      { value: '440000', text: '广东省' },
      { value: '110000', text: '北京市' },
    ],
    cities: {
      '330000': [
        { value: '330100', text: '杭州市' },
        { value: '330200', text: '宁波市' },
      ],
      '440000': [
        { value: '440100', text: '广州市' },
        { value: '441900', text: '东莞市' },
      ],
      '110000': [{ value: '110100', text: '北京市' }],
    },
    districts: {
      '330100': [
        { value: '330106', text: '西湖区' },
        { value: '330102', text: '上城区' },
      ],
      '330200': [{ value: '330203', text: '海曙区' }],
      '440100': [{ value: '440106', text: '天河区' }],
      '441900': [],
      '110100': [{ value: '110105', text: '朝阳区' }],
    },
    categories: [
      { value: '01', text: '餐饮' },
      { value: '02', text: '零售' },
    ],
    mccs: {
      '01': [
        { value: '5812', text: '5812 餐馆' },
        { value: '5814', text: '5814 快餐店' },
      ],
      '02': [
        { value: '5411', text: '5411 超市' },
        { value: '5331', text: '5331 杂货店' },
      ],
    },
    mccDetails: {
      '5812': { mccName: '就餐场所和餐馆', mccType: '餐娱类' },
      '5814': { mccName: '快餐店', mccType: '餐娱类' },
      '5411': { mccName: '大型仓储式超市', mccType: '民生类' },
      '5331': { mccName: '各类杂货店', mccType: '一般类' },
    },
    verifications: [],
    applications: [],
  };
}
