// Sign-up with an invitation code and the sharer binding: /share
import { operation } from './request';

/** The sign-up, sent whole as the query of a GET; an empty invitation code goes out empty. */
export interface RegisterRequest {
  phone: string;
  code: string;
  name: string;
  invitationCode: string;
}

export const getBindCode = operation<RegisterRequest>({ method: 'GET', path: '/share/bindCode', body: 'query', auth: false, reply: 'toast after' });

export const getShareId = operation<Record<string, unknown>>({ method: 'GET', path: '/share/getShareId', body: 'query', auth: true, reply: 'no toast' });
