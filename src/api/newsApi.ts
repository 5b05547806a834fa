// Notice headlines and notices: /newsApi
import type { ArticleBody } from './message';
import { operation, operationWithoutArgument } from './request';

/** A line of the home notice ticker. */
export interface NoticeHeadline {
  id: string;
  title: string;
}

export const getNewsApi = operationWithoutArgument<NoticeHeadline[]>({ method: 'GET', path: '/newsApi/index', body: 'none', auth: true, reply: 'toast after' });
/** Sends the notice id twice: as the last path segment and again as the whole query text. */
export const getNotice = operation<string | number, ArticleBody>({
  method: 'GET',
  path: '/newsApi/find/',
  segment: 'arg',
  body: 'bare query',
  auth: true,
  reply: 'toast after',
});
