// Hot searches, which no screen offers: /hotSearch
import { operation, type IgnoredValue } from './request';

/** Takes an argument and ignores it. */
export const getTopList = operation<IgnoredValue>({ method: 'GET', path: '/hotSearch/getTop', body: 'none', auth: true, reply: 'no toast' });
