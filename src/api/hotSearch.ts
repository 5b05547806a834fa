// Hot searches, which no screen offers: /hotSearch
import { operation } from './request';

/** Takes an argument and ignores it. */
export const getTopList = operation<unknown>({ method: 'GET', path: '/hotSearch/getTop', body: 'none', auth: true, reply: 'no toast' });
