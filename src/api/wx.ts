// Login, SMS code and logout: /wx
import { operation, operationWithoutArgument, type IgnoredValue } from './request';

/** The argument of `getCode`. */
export interface SmsCodeRequest {
  phone: string;
}

/** The argument of `gotoLogin`: both fields as typed. */
export interface LoginRequest {
  phone: string;
  phoneCode: string;
}

/** The `data` of a successful login. */
export interface LoginReply {
  id: string;
  /** Stored as text whatever its JSON type. */
  token: string | number;
  name: string;
  mobile: string;
  comId: string;
}

/** Sends an SMS code to `phone`; a refusal is toasted before the callback runs. */
export const getCode = operation<SmsCodeRequest>({ method: 'POST', path: '/wx/send/messages', body: 'form', auth: false, reply: 'toast first' });

export const gotoLogin = operation<LoginRequest, LoginReply>({ method: 'POST', path: '/wx/send/login', body: 'form', auth: false, reply: 'toast after' });

export const getLogOut = operationWithoutArgument({ method: 'GET', path: '/wx/logout', body: 'none', auth: true, reply: 'toast after' });

/** The launch probe asks this endpoint itself; the operation takes an argument and ignores it. */
export const isLogin = operation<IgnoredValue>({ method: 'GET', path: '/wx/isLogin', body: 'none', auth: true, reply: 'no toast' });
