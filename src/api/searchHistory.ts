// Search history, which no screen offers: /searchHistory
import { operation } from './request';

/**
 * A refused reply comes back neither shown nor marked as toasted, so the caller has to act on the
 * outcome itself.
 */
export const getSearchList = operation<string | number>({
  method: 'GET',
  path: '/searchHistory/getList/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
export const getSearchDelete = operation<string | number>({
  method: 'GET',
  path: '/searchHistory/delete/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
