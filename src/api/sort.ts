// Points-mall categories: /sort
import { operation, operationWithoutArgument, type IgnoredValue } from './request';

export interface JfCategory {
  id: string;
  name: string;
  /** Category banner. */
  picture: string;
}

type Id = string | number;

export const getjfClassify = operation<{ name: string }, JfCategory[]>({
  method: 'POST',
  path: '/sort/queryPageList',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
export const get_limitSeven = operationWithoutArgument<JfCategory[]>({
  method: 'GET',
  path: '/sort/limitSeven',
  body: 'none',
  auth: true,
  reply: 'toast after',
});

// No screen calls these; they send no login headers.
/** Main categories; takes an argument and ignores it. */
export const getCategoryList = operation<IgnoredValue>({ method: 'GET', path: '/sort/selectSortF', body: 'none', auth: false, reply: 'toast after' });
/** Sub-categories of one category; the same request as `selectSortC`. */
export const getSonCategoryList = operation<Id>({ method: 'GET', path: '/sort/selectSortC/', segment: 'arg', body: 'none', auth: false, reply: 'toast after' });
/** Categories of a title bar; takes an argument and ignores it. */
export const getHot = operation<IgnoredValue>({ method: 'GET', path: '/sort/getHot', body: 'none', auth: false, reply: 'toast after' });
export const selectSortC = operation<Id>({ method: 'GET', path: '/sort/selectSortC/', segment: 'arg', body: 'none', auth: false, reply: 'toast after' });
