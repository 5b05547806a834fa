// Activity banners: /banner
import { operation, operationWithoutArgument } from './request';

export interface ActivityBanner {
  /** The activity's id. */
  id: string;
  /** Address of the banner picture. */
  banner: string;
  /** The activity's title, where the server sends it: the picture's text for a screen reader. */
  title?: string;
}

/** An activity's heading and pictures. */
export interface ActivityDetail {
  detailsTitle: string;
  detailsImgs: string[];
}

export const get_findALl = operationWithoutArgument<ActivityBanner[]>({
  method: 'GET',
  path: '/banner/findAll',
  body: 'none',
  auth: true,
  reply: 'toast after',
});

// No screen calls these.
export const getBanner = operation<Record<string, unknown>>({ method: 'POST', path: '/banner/find', body: 'json J1', auth: false, reply: 'toast after' });
export const getContentI = operation<string | number, ActivityDetail>({
  method: 'GET',
  path: '/banner/content/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
