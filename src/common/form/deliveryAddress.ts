// Delivery addresses as the order forms (terminal and mall) and the address pages show and pass them:
// the masked mobile, the one-line address, the default address of a list, the region text of the
// form, and the payload of the `addressFunc` event.
import { objectIn } from '@/api/reply';
import type { SavedAddress } from '@/api/readers/addresses';

/** Fired by the address list in pick mode at its opener, with an `AddressPick`. */
export const ADDRESS_PICKED = 'addressFunc';
/** Fired by the address form at its opener after a first address was saved (extra `typeO` "new"). */
export const ADDRESS_ADDED = 'newAddressFunc';

type AddressTexts = Record<'receiver' | 'mobile' | 'province' | 'city' | 'area' | 'address' | 'isDefault', string>;

/** The payload of `addressFunc`: the picked address (its id as `data_id`), every value a text. */
export interface AddressPick extends AddressTexts {
  data_id: string;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The mobile as its first 3 characters, "****" and its characters 8 to 11. */
export function maskMobile(mobile: unknown): string {
  const text = textOf(mobile);
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

type AddressParts = Pick<SavedAddress, 'province' | 'city' | 'area' | 'address'>;

/** Province, city, district and street joined by single blanks (the address list). */
export function addressLine(a: AddressParts): string {
  return [a.province, a.city, a.area, a.address].map(textOf).join(' ');
}

/** The order forms' address line: as `addressLine`, but an empty part is left out, so no blanks double. */
export function orderAddressLine(a: AddressParts): string {
  return [a.province, a.city, a.area, a.address]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
}

/** The default address of a list: the last one whose `isDefault` is 1 (or "1"); null when none is. */
export function defaultAddress<A extends { isDefault: unknown }>(list: readonly A[]): A | null {
  let chosen: A | null = null;
  for (const a of list) if (Number(a.isDefault) === 1) chosen = a;
  return chosen;
}

/** What `addressFunc` carries for an address row. */
export function addressPick(a: SavedAddress): AddressPick {
  const { id, receiver, mobile, province, city, area, address, isDefault } = a;
  return { data_id: id, receiver, mobile, province, city, area, address, isDefault: textOf(isDefault) };
}

/**
 * The region as the address form holds it: the names joined by "," without blanks; a region
 * without a district ends with the "," after the city.
 */
export function regionText(province: unknown, city: unknown, area: unknown): string {
  return `${textOf(province)},${textOf(city)},${textOf(area)}`;
}

/** The region text split back: first part the province, second the city, third the district (empty when missing). */
export function splitRegion(text: string): { province: string; city: string; area: string } {
  const [province = '', city = '', area = ''] = text.split(',');
  return { province, city, area };
}

/** The `addressFunc` payload as the listener receives it (from another page): its fields as texts. */
export function readAddressPick(payload: unknown): AddressPick | null {
  const fields = objectIn(payload);
  if (!fields) return null;
  return {
    data_id: textOf(fields.data_id),
    receiver: textOf(fields.receiver),
    mobile: textOf(fields.mobile),
    province: textOf(fields.province),
    city: textOf(fields.city),
    area: textOf(fields.area),
    address: textOf(fields.address),
    isDefault: textOf(fields.isDefault),
  };
}
