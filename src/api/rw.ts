// Region, industry and MCC pickers and the activatable terminals of network access: /rw
import type { PickerItem } from './types';
import { operation, operationWithoutArgument } from './request';

type Code = string | number;

export interface MccDetail {
  /** Held as the body field `bizScope`. */
  mccName: string;
  mccType: string;
}

export interface ActivatableQuery {
  agentId: string;
  /** Left out of the body when the asking page has none. */
  goodsId?: string;
}

/** Provinces. */
export const getRwRegion = operationWithoutArgument<PickerItem[]>({ method: 'GET', path: '/rw/getRwRegion', body: 'none', auth: true, reply: 'toast after' });
/** Cities of a province. */
export const getRwRegionNext = operation<Code, PickerItem[]>({
  method: 'GET',
  path: '/rw/getRwRegionNext/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** Districts of a city; empty for a city without districts. */
export const getRwRegionNextB = operation<Code, PickerItem[]>({
  method: 'GET',
  path: '/rw/getRwRegionNextB/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** Industry categories. */
export const getRwMcc = operationWithoutArgument<PickerItem[]>({ method: 'GET', path: '/rw/rwMcc', body: 'none', auth: true, reply: 'toast after' });
/** MCC codes of a category. */
export const getRwMccNext = operation<Code, PickerItem[]>({
  method: 'GET',
  path: '/rw/rwMccNext/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const getRwMccNextDetails = operation<Code, MccDetail>({
  method: 'GET',
  path: '/rw/rwMccNextDetails/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** The agent's terminals of that goods id that can still be activated, by serial number. */
export const getMyPos = operation<ActivatableQuery, PickerItem[]>({ method: 'POST', path: '/rw/getMyPos', body: 'json J2', auth: true, reply: 'toast after' });
