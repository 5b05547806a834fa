// Merchant network access: brands, their information, and what recognition reads from a photo.

/** A brand open for network access (`/quyerBrandList`). */
export interface AccessBrand {
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  /** The brand's own access page, relative to `pages/new`; empty for none. */
  rwUrl: string;
  /** The id that page opens under; absent for a brand without one. */
  rwId?: string;
}

/** A brand's information (`/queryNetworkAccess`). */
export interface AccessInfo {
  /** Address of the information picture. */
  networkAccess: string;
  /** Address of an outside page about the brand. */
  url: string;
}

/** The `data` of `/rw/getRwMccNextDetails/{code}`. */
export interface MccDetail {
  mccName: string;
  mccType: string;
}

/** What `/mb/verificPositive` reads from an identity card's front. */
export interface IdCardFront {
  name: string;
  idcard: string;
}

/** What `/mb/verificNegative` reads from its back: where the picture is kept, and the expiry. */
export interface IdCardBack {
  url: string;
  failTime: string;
}

/** What `/network/bankOcr` reads from a bank card. */
export interface BankCardReading {
  card_number: string;
  bank_name: string;
}
