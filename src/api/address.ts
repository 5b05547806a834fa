// A member's delivery addresses: /address
import { operation } from './request';

/** 1 the member's default address, 2 not. */
export type DefaultFlag = 1 | 2;

/** One delivery address; an addition carries no `id`, an edit carries it. */
export interface DeliveryAddress {
  id?: string;
  receiver: string;
  mobile: string;
  province: string;
  city: string;
  /** District; may be empty. */
  area: string;
  /** Street and building. */
  address: string;
  isDefault: DefaultFlag | number;
  memberId?: string;
}

export const getUserAddress = operation<string, DeliveryAddress[]>({
  method: 'GET',
  path: '/address/findAll/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});

export const getAddressD = operation<string | number, DeliveryAddress>({
  method: 'GET',
  path: '/address/findById/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});

export const getUpdateAddress = operation<DeliveryAddress>({
  method: 'POST',
  path: '/address/updateAddress',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
});

export const getAddressSave = operation<DeliveryAddress>({ method: 'POST', path: '/address/save', body: 'json J1', auth: true, reply: 'toast after' });

/** No body, yet "application/json" named. */
export const deleteAddress = operation<string | number>({
  method: 'POST',
  path: '/address/deleteAddress/',
  segment: 'arg',
  body: 'none J1',
  auth: true,
  reply: 'toast after',
});
