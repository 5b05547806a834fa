// The points mall's goods replies as its pages show them: the categories, the carousel, a page of
// goods, one goods' details and an activity's pictures. Each reader gives null when `data` is not
// that shape (a failed load, never an empty one); a field the server left out reads as '' (a text),
// [] (a list) or null (a count it did not send).
import { listIn, listOf, objectIn, recordsIn, shown, textsOf, type Fields } from '../reply';

/** A count sent as a number or a numeric text; null when it is missing or no number. */
export function countIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** A mall category of `/sort/limitSeven` and `/sort/queryPageList`. */
export interface MallCategory {
  /** Sent back as `sortId`. */
  id: string;
  name: string;
  /** The category's banner. */
  picture: string;
}

const categoryOf = (row: Fields): MallCategory => ({ id: shown(row.id), name: shown(row.name), picture: shown(row.picture) });

export const readMallCategories = (data: unknown): MallCategory[] | null => listIn(data)?.map(categoryOf) ?? null;

/** A slide of the mall tab's carousel (`/integralAct/list`). */
export interface MallSlide {
  goodsId: string;
  /** 2: the goods are off the shelf; 0 when not sent. */
  shelves: number;
  /** The slide's picture. */
  carousel: string;
}

const slideOf = (row: Fields): MallSlide => ({ goodsId: shown(row.goodsId), shelves: countIn(row.shelves) ?? 0, carousel: shown(row.carousel) });

export const readMallCarousel = (data: unknown): MallSlide[] | null => listIn(data)?.map(slideOf) ?? null;

/** A goods card of a page of `/goodsInfo/selectPageList`. */
export interface MallGoodsCard {
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  /** The price exactly as sent. */
  goodsPrice: string;
  /** Units in stock; null when unknown, which blocks nothing. */
  num: number | null;
}

const goodsCardOf = (row: Fields): MallGoodsCard => ({
  goodsId: shown(row.goodsId),
  goodsName: shown(row.goodsName),
  goodsPicture: shown(row.goodsPicture),
  goodsPrice: shown(row.goodsPrice),
  num: countIn(row.num),
});

/** The goods of a paged reply (`data.records`). */
export const readMallGoodsPage = (data: unknown): MallGoodsCard[] | null => recordsIn(data)?.map(goodsCardOf) ?? null;

/** One option pair of a goods' details: "品牌" and its value. */
export interface GoodsOption {
  name: string;
  value: string;
}

/** The details of one goods (`/goodsInfo/goodsDetails`), for the details page and the order form. */
export interface MallGoodsDetail {
  goodsName: string;
  /** The price exactly as sent; '' when not sent. */
  goodsPrice: string;
  /** The pictures at the top, addresses. */
  goodsPictures: string[];
  /** The description pictures, addresses. */
  goodsDetails: string[];
  specParam: GoodsOption[];
  /** Units in stock; null when unknown, which limits nothing. */
  num: number | null;
}

export function readMallGoodsDetail(data: unknown): MallGoodsDetail | null {
  const detail = objectIn(data);
  if (!detail) return null;
  return {
    goodsName: shown(detail.goodsName),
    goodsPrice: shown(detail.goodsPrice),
    goodsPictures: textsOf(detail.goodsPictures),
    goodsDetails: textsOf(detail.goodsDetails),
    specParam: listOf(detail.specParam).map((option) => ({ name: shown(option.name), value: shown(option.value) })),
    num: countIn(detail.num),
  };
}

/** An activity's pictures (`/integralAct/find/`): the list of their addresses. */
export const readActivityPictures = (data: unknown): string[] | null => (Array.isArray(data) ? textsOf(data) : null);
