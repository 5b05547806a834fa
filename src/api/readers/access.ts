// Readers of the replies the network-access pages read: the brands, a brand's information, the
// pickers' lists and a business scope's details, and what the server read from a photo of an
// identity card or a bank card. A missing text field reads as ''; each answers null when `data` is
// not the shape the page needs.
import { listIn, objectIn, pickerItemsOf, shown } from '../reply';
import type { PickerItem } from '../types';
import type { AccessBrand } from '../networkAccessBrands';
import type { AccessInfo } from '../queryNetworkAccess';
import type { MccDetail } from '../rw';
import type { BankCardReading, CardBackReading, CardFrontReading } from '../uploads';

/** The brands open for network access (`getQuyerBrandList`); a brand without an access page has '' for `rwUrl` and `rwId`. */
export const readAccessBrands = (data: unknown): AccessBrand[] | null =>
  listIn(data)?.map((row) => ({
    goodsId: shown(row.goodsId),
    goodsName: shown(row.goodsName),
    goodsPicture: shown(row.goodsPicture),
    rwUrl: shown(row.rwUrl),
    rwId: shown(row.rwId),
  })) ?? null;

/** A brand's information (`getQueryNetworkAccess`): its picture and its outside page. */
export function readAccessInfo(data: unknown): AccessInfo | null {
  const info = objectIn(data);
  return info ? { networkAccess: shown(info.networkAccess), url: shown(info.url) } : null;
}

/** A picker's list (regions, industries, scopes, the terminals that can be activated); entries without a value left out. */
export const readPickerItems = (data: unknown): PickerItem[] | null => (Array.isArray(data) ? pickerItemsOf(data) : null);

/** A business scope's details (`getRwMccNextDetails`). */
export function readMccDetail(data: unknown): MccDetail | null {
  const detail = objectIn(data);
  return detail ? { mccName: shown(detail.mccName), mccType: shown(detail.mccType) } : null;
}

/** What the server read from an identity card's front (`verificPositive`). */
export function readCardFront(data: unknown): CardFrontReading | null {
  const read = objectIn(data);
  return read ? { name: shown(read.name), idcard: shown(read.idcard) } : null;
}

/** What the server read from an identity card's back (`verificNegative`): its copy of the picture, and the expiry. */
export function readCardBack(data: unknown): CardBackReading | null {
  const read = objectIn(data);
  return read ? { url: shown(read.url), failTime: shown(read.failTime) } : null;
}

/** What the server read from a bank card (`bankOcr`). */
export function readBankCard(data: unknown): BankCardReading | null {
  const read = objectIn(data);
  return read ? { card_number: shown(read.card_number), bank_name: shown(read.bank_name) } : null;
}
