// Readers of the terminal goods' replies: the rows of the product list and a product's details, as
// the product centre, the product details and the order form show them.
import { objectIn, recordsIn, shown, textsOf, type Fields } from '../reply';

/** A row of the product list. */
export interface ListedProduct {
  /** The product's id: the key of its details and of its order form. */
  termId: string;
  goodsName: string;
  goodsPicture: string;
  /** Unit price in yuan, as sent. */
  goodsPrice: string;
  /** Units in stock, or null when the reply says nothing readable about it. */
  num: number | null;
}

/** A product's details. */
export interface ProductDetail extends Omit<ListedProduct, 'goodsPicture'> {
  /** The goods id: the key of its supplementary agreement. */
  goodsId: string;
  brandName: string;
  /** Customer-service phone number for this product. */
  phone: string;
  /** The pictures at the top; the first one is the order form's picture. */
  goodsPictures: string[];
  /** The pictures of the description below. */
  goodsDetails: string[];
  /** The product has a supplementary agreement (`isProtocol` 2). */
  hasAgreement: boolean;
  protocolName: string;
}

/**
 * A stock as a count, or null when it is unknown: no `num`, an empty or null one, or one that is
 * not a number. Unknown stock limits nothing and is not "out of stock".
 */
export function stockOf(num: unknown): number | null {
  if (typeof num === 'string' && num.trim() === '') return null;
  if (typeof num !== 'number' && typeof num !== 'string') return null;
  const count = Number(num);
  return Number.isFinite(count) ? count : null;
}

function listedProduct(fields: Fields): ListedProduct {
  return {
    termId: shown(fields.termId),
    goodsName: shown(fields.goodsName),
    goodsPicture: shown(fields.goodsPicture),
    goodsPrice: shown(fields.goodsPrice),
    num: stockOf(fields.num),
  };
}

/** The rows of a product-list page; null when `data` is no page of rows. */
export function readProductRows(data: unknown): ListedProduct[] | null {
  return recordsIn(data)?.map(listedProduct) ?? null;
}

/** A product's details; null when `data` is no object. */
export function readProductDetail(data: unknown): ProductDetail | null {
  const fields = objectIn(data);
  if (!fields) return null;
  return {
    termId: shown(fields.termId),
    goodsName: shown(fields.goodsName),
    goodsPrice: shown(fields.goodsPrice),
    num: stockOf(fields.num),
    goodsId: shown(fields.goodsId),
    brandName: shown(fields.brandName),
    phone: shown(fields.phone),
    goodsPictures: textsOf(fields.goodsPictures),
    goodsDetails: textsOf(fields.goodsDetails),
    hasAgreement: Number(shown(fields.isProtocol)) === 2,
    protocolName: shown(fields.protocolName),
  };
}
