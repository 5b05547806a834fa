import type { Context } from 'hono';
import type { DevEnv, DevServer, Routes } from '../app';
import { currentMember } from '../auth';
import { fromChinaTime } from '../chinaTime';
import { fail, notLoggedIn, ok } from '../reply';
import type { AliPayParams, OrderPayParam, WxPayParams } from '../contract/orders';
import type { Member } from '../seed/members';
import { cents } from '../seed/orders';
import type { AppChannel, PayableKind, PendingAppPayment } from '../seed/payments';

// Paying orders: their payment parameters, the payment password (status, setting, check), the
// balance payment, and app payments through WeChat Pay and Alipay. The phone's payment service is a
// stand-in in the browser; when its user answers "success" it reports back to `/dev/pay/notify`
// with the parameters it was handed, as a real payment provider notifies the server, and that
// settles the order.

/** What paying needs of an order, terminal or mall. */
export interface PayableOrder {
  orderNo: string;
  memberId: string;
  status: number;
  payment?: number;
  closeTime?: string;
  /** 1 WeChat, 2 Alipay, 3 balance, once paid. */
  paymentType?: number;
}

/** How long a correct payment password stays good for the one money action that follows it. */
export const PASSWORD_GRANT_MS = 5 * 60_000;

const AWAITING_PAYMENT = 1;
const AWAITING_SHIPMENT = 2;
const PAYMENT_TYPE: Record<AppChannel, number> = { wxpay: 1, alipay: 2 };
const BALANCE_PAYMENT = 3;

/** The orders of one kind: terminal or mall. */
function ordersOf(server: DevServer, kind: PayableKind): PayableOrder[] {
  return kind === 'pos' ? server.state.orders : server.state.mall.orders;
}

const closeMs = (closeTime: string | undefined): number => (closeTime ? fromChinaTime(closeTime) : Number.POSITIVE_INFINITY);

/** Grants the next money action of this member, after a correct payment password. */
export function grantPassword(server: DevServer, memberId: string): void {
  server.state.payments.passwordGrants.set(memberId, Date.now());
}

/** Uses up the member's grant; false when the member has not just proved the payment password. */
export function takePasswordGrant(server: DevServer, memberId: string): boolean {
  const grants = server.state.payments.passwordGrants;
  const at = grants.get(memberId);
  grants.delete(memberId);
  return at !== undefined && Date.now() - at <= PASSWORD_GRANT_MS;
}

type Found = { member: Member; order: PayableOrder } | { refusal: Response };

/**
 * The caller's unpaid order of this kind, or the reply that refuses the payment. Paying also needs
 * the window open; the parameters are given after it closed too, so the cashier can say so.
 */
function payableOrder(
  c: Context<DevEnv>,
  server: DevServer,
  kind: PayableKind,
  orderNo: string | undefined,
  { memberId, paying = true }: { memberId?: string; paying?: boolean } = {},
): Found {
  const member = currentMember(c, server);
  if (!member) return { refusal: notLoggedIn(c) };
  if (memberId !== undefined && memberId !== member.id) return { refusal: fail(c, 500, '无权操作') };
  const order = ordersOf(server, kind).find((o) => o.orderNo === orderNo && o.memberId === member.id);
  if (!orderNo || !order) return { refusal: fail(c, 500, '订单不存在') };
  if (order.status !== AWAITING_PAYMENT) return { refusal: fail(c, 500, '订单不是待支付状态') };
  if (paying && closeMs(order.closeTime) < Date.now()) return { refusal: fail(c, 500, '订单已超时，请重新下单') };
  return { member, order };
}

/** The member of a password endpoint: the caller, and only for their own member id. */
function ownMember(c: Context<DevEnv>, server: DevServer): { member: Member } | { refusal: Response } {
  const member = currentMember(c, server);
  if (!member) return { refusal: notLoggedIn(c) };
  if (c.req.param('memberId') !== member.id) return { refusal: fail(c, 500, '无权操作') };
  return { member };
}

const randomId = (prefix: string): string => `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}`;

/** Hands out the signed parameters of an app payment and records it as pending. */
function appPayParams(server: DevServer, kind: PayableKind, channel: AppChannel) {
  return (c: Context<DevEnv>) => {
    const found = payableOrder(c, server, kind, c.req.param('orderNo'));
    if ('refusal' in found) return found.refusal;
    const { member, order } = found;
    const pending: PendingAppPayment = {
      prepayId: randomId(channel === 'wxpay' ? 'wx' : 'ali'),
      kind,
      orderNo: order.orderNo,
      memberId: member.id,
      channel,
      amount: order.payment ?? 0,
      settled: false,
    };
    server.state.payments.pending.set(pending.prepayId, pending);
    if (channel === 'alipay') {
      const orderInfo = new URLSearchParams({
        app_id: 'dev-alipay-app',
        method: 'alipay.trade.app.pay',
        out_trade_no: order.orderNo,
        total_amount: String(pending.amount),
        prepay_id: pending.prepayId,
        sign: 'dev-signature',
      }).toString();
      return ok(c, { orderInfo } satisfies AliPayParams);
    }
    return ok(c, {
      appId: 'dev-wx-app',
      nonceStr: randomId('n'),
      packageValue: 'Sign=WXPay',
      partnerId: 'dev-partner',
      prepayId: pending.prepayId,
      // Sent as text, as the real server does; the app reads it as a number.
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'dev-signature',
    } satisfies WxPayParams);
  };
}

/** The prepay id inside what the payment service was handed: WeChat's object or Alipay's order string. */
function prepayIdOf(params: unknown): string | null {
  if (typeof params === 'string') return new URLSearchParams(params).get('prepay_id');
  if (params !== null && typeof params === 'object') {
    const id = (params as Record<string, unknown>).prepayid ?? (params as Record<string, unknown>).prepayId;
    return typeof id === 'string' ? id : null;
  }
  return null;
}

export const paymentsRoutes: Routes = (app, server) => {
  const queryPayParam = (kind: PayableKind) => (c: Context<DevEnv>) => {
    const found = payableOrder(c, server, kind, c.req.query('orderNo'), { memberId: c.req.query('memberId'), paying: false });
    if ('refusal' in found) return found.refusal;
    const { member, order } = found;
    return ok(c, { orderNo: order.orderNo, payment: order.payment ?? 0, balance: member.balance, closeTime: order.closeTime ?? '' } satisfies OrderPayParam);
  };
  app.get('/order/queryPayParam', queryPayParam('pos'));
  app.get('/integralOrder/queryPayParam', queryPayParam('jf'));

  app.get('/account/isSetPassword/:memberId', (c) => {
    const own = ownMember(c, server);
    if ('refusal' in own) return own.refusal;
    return own.member.payPassword === null ? fail(c, 500, '请先设置支付密码') : ok(c, true);
  });

  app.get('/account/setPassword/:memberId', (c) => {
    const own = ownMember(c, server);
    if ('refusal' in own) return own.refusal;
    const password = c.req.query('password') ?? '';
    if (!/^\d{6}$/.test(password)) return fail(c, 500, '支付密码为6位数字');
    // Setting is only for a member without one; a set password changes with an SMS code.
    if (own.member.payPassword !== null) return fail(c, 500, '支付密码已设置');
    own.member.payPassword = password;
    return ok(c, null, '设置成功');
  });

  app.post('/account/passwordCheck/:memberId', async (c) => {
    const own = ownMember(c, server);
    if ('refusal' in own) return own.refusal;
    const body = await c.req.parseBody();
    if (own.member.payPassword === null) return fail(c, 500, '请先设置支付密码');
    if (body.password !== own.member.payPassword) return fail(c, 500, '支付密码错误');
    grantPassword(server, own.member.id);
    return ok(c, true);
  });

  const balancePay = (kind: PayableKind) => (c: Context<DevEnv>) => {
    const found = payableOrder(c, server, kind, c.req.query('orderNo'), { memberId: c.req.query('memberId') });
    if ('refusal' in found) return found.refusal;
    const { member, order } = found;
    if (!takePasswordGrant(server, member.id)) return fail(c, 500, '请先验证支付密码');
    const amount = order.payment ?? 0;
    if (member.balance < amount) return fail(c, 500, '余额不足');
    member.balance = cents(member.balance - amount);
    order.status = AWAITING_SHIPMENT;
    order.paymentType = BALANCE_PAYMENT;
    return ok(c, null, '支付成功');
  };
  app.get('/order/balancePay', balancePay('pos'));
  app.get('/integralOrder/orderPay', balancePay('jf'));

  app.get('/order/wxPay/:orderNo', appPayParams(server, 'pos', 'wxpay'));
  app.get('/order/aliPay/:orderNo', appPayParams(server, 'pos', 'alipay'));
  app.get('/integralOrder/integralUnifiedOrder/:orderNo', appPayParams(server, 'jf', 'wxpay'));
  app.get('/integralOrder/aliPay/:orderNo', appPayParams(server, 'jf', 'alipay'));

  // The payment service's report of a successful app payment: `params` is what it was handed.
  app.post('/dev/pay/notify', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { params?: unknown } | null;
    const prepayId = prepayIdOf(body?.params);
    const pending = prepayId ? server.state.payments.pending.get(prepayId) : undefined;
    if (!pending) return fail(c, 500, '支付记录不存在');
    if (pending.settled) return ok(c, null, '已支付');
    const order = ordersOf(server, pending.kind).find((o) => o.orderNo === pending.orderNo);
    if (!order || order.status !== AWAITING_PAYMENT) return fail(c, 500, '订单不是待支付状态');
    pending.settled = true;
    order.status = AWAITING_SHIPMENT;
    order.paymentType = PAYMENT_TYPE[pending.channel];
    return ok(c, null, '支付成功');
  });
};
