// Terminal goods: the product list and a product's details.

/** A row of the product list. */
export interface PosGoods {
  /** The product's id: the key of its details and of an order. */
  termId: string;
  goodsName: string;
  goodsPicture: string;
  /** Unit price, yuan. */
  goodsPrice: number;
  /** Units in stock; 0 blocks opening the product. */
  num: number;
}

/** A product's details. */
export interface PosGoodsDetail {
  termId: string;
  /** The goods id: the key of its agreement. */
  goodsId: string;
  goodsName: string;
  brandName: string;
  goodsPrice: number;
  num: number;
  /** Customer-service phone number for this product. */
  phone: string;
  goodsPictures: string[];
  goodsDetails: string[];
  /** 2: the product has a supplementary agreement; any other value: none. */
  isProtocol: number;
  protocolName: string;
}

/** The `data` of `/goods/queryProtocol`: the agreement as rich text. */
export interface GoodsProtocol {
  protocol: string;
}
