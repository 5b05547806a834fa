// Delivery addresses.

/** `isDefault`: 1 the member's default address, 2 not. */
export type DefaultFlag = 1 | 2;

/** Most addresses a member may keep. */
export const MAX_ADDRESSES = 10;

/** A delivery address as the server keeps it and answers it. */
export interface DeliveryAddress {
  id: string;
  /** The owner. */
  memberId: string;
  /** At most 6 characters. */
  receiver: string;
  /** 11 digits. */
  mobile: string;
  province: string;
  city: string;
  /** District; may be empty. */
  area: string;
  /** Street and building, at most 21 characters. */
  address: string;
  isDefault: DefaultFlag;
}
