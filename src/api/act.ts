// Activities: /act
import { operation, type IgnoredValue } from './request';

/** A slide of the home carousel. */
export interface CarouselItem {
  /** The activity's id. */
  id: string;
  /** Address of the slide's picture. */
  carousel: string;
  /** The activity's title, where the server sends it: the picture's text for a screen reader. */
  title?: string;
}

/** Takes an argument and ignores it (the home tab passes an empty text). */
export const getLB = operation<IgnoredValue, CarouselItem[]>({ method: 'GET', path: '/act/list', body: 'none', auth: true, reply: 'toast after' });
/** `data` is the list of the activity's picture addresses. */
export const getFind = operation<string | number, string[]>({
  method: 'GET',
  path: '/act/find/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
