// Readers of the delivery-address replies: the member's address list and one address, as the
// address pages and the order forms show and pass them.
import type { DeliveryAddress } from '../address';
import { listIn, objectIn, shown, type Fields } from '../reply';

/** A delivery address the server keeps: its fields as an edit sends them, with its id. */
export interface SavedAddress extends Omit<DeliveryAddress, 'id' | 'isDefault' | 'memberId'> {
  id: string;
  /** 1 the member's default address, 2 not, as sent; null when the reply carries no number. */
  isDefault: number | null;
}

/** A flag as a number, from a number or a numeric text; null for anything else. */
function flagOf(value: unknown): number | null {
  const text = shown(value).trim();
  return text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
}

function savedAddress(fields: Fields): SavedAddress {
  return {
    id: shown(fields.id),
    receiver: shown(fields.receiver),
    mobile: shown(fields.mobile),
    province: shown(fields.province),
    city: shown(fields.city),
    area: shown(fields.area),
    address: shown(fields.address),
    isDefault: flagOf(fields.isDefault),
  };
}

/** The member's addresses; null when `data` is no list. */
export function readAddresses(data: unknown): SavedAddress[] | null {
  return listIn(data)?.map(savedAddress) ?? null;
}

/** One address; null when `data` is no object. */
export function readAddress(data: unknown): SavedAddress | null {
  const fields = objectIn(data);
  return fields ? savedAddress(fields) : null;
}
