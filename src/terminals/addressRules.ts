// The rules of the delivery-address pages: the pick mode's marker, the most addresses a member
// keeps, and the checks of the form in the order they run.

/** Most addresses a member may keep; the list offers no way to one more. */
export const MAX_ADDRESSES = 10;

/** The `pageName` extra (and `confirmOrder` key value) of the list opened to pick an order's address. */
export const PICK_MODE = 'confirmOrder';

export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

export interface AddressFields {
  receiver: string;
  mobile: string;
  region: string;
  address: string;
}

/** The first failing check's toast, or null when the fields may be saved. */
export function addressFieldsFault(fields: AddressFields): string | null {
  if (fields.receiver === '') return '请检查你的姓名';
  if (fields.mobile === '') return '请检查你的手机号';
  if (!MOBILE_PATTERN.test(fields.mobile)) return '请检查你的手机号';
  if (fields.region === '') return '请检查你的地区';
  if (fields.address === '') return '请检查你的详情地址';
  return null;
}
