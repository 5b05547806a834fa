// A shop cart that no screen offers: /shoppingCart
import { operation } from './request';

type Id = string | number;
type Fields = Record<string, unknown>;

/**
 * The id is percent-encoded into the path: 12 requests `/shoppingCart/getNum/12`.
 */
export const getShoppingCart = operation<Id>({ method: 'GET', path: '/shoppingCart/getNum/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
export const addShoppingCart = operation<Fields>({ method: 'POST', path: '/shoppingCart/addCart', body: 'json J1', auth: true, reply: 'toast after' });
export const cartList = operation<Id>({ method: 'GET', path: '/shoppingCart/cartList/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/**
 * Unlike `cartList`, a failed reply is not toasted here, so a caller that wants the refusal shown
 * must do it in its callback.
 */
export const cartListNo = operation<Id>({ method: 'GET', path: '/shoppingCart/cartListNo/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
/**
 * The double "t" is also in the path, which is sent as written; respelling it there changes the
 * address requested.
 */
export const setCarttNum = operation<Fields>({ method: 'POST', path: '/shoppingCart/setCarttNum', body: 'json J1', auth: true, reply: 'toast after' });
export const delCarts = operation<Fields>({ method: 'POST', path: '/shoppingCart/delCarts', body: 'json J1', auth: true, reply: 'toast after' });
