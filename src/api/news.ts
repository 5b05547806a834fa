// News articles: /news
import type { ArticleBody } from './message';
import { operation, operationWithoutArgument } from './request';

/**
 * Holds headline data only; the text comes from `getNewContent`, which takes an id.
 */
export interface NewsItem {
  id: string;
  title: string;
  /** Address of a thumbnail. */
  titlePicture: string;
}

export const getNewContent = operation<string | number, ArticleBody>({
  method: 'GET',
  path: '/news/getContent/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** No screen calls it. */
export const getNewList = operationWithoutArgument<NewsItem[]>({ method: 'GET', path: '/news/getTitle', body: 'none', auth: true, reply: 'toast after' });
