import type { Context } from 'hono';
import type { DevEnv, DevServer, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { pageOf } from '../paging';
import { fail, ok } from '../reply';
import { chinaTime } from '../chinaTime';
import { cents, orderAddressOf, orderNumber, PAYMENT_WINDOW_MS, type Order } from '../seed/orders';
import type { OrderLogistics, PosOrder } from '../contract/orders';
import type { Member } from '../seed/members';
import { forMember } from './ownData';

/** An order as the list rows and the detail send it. */
function shownOrder(o: Order): PosOrder {
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    status: o.status,
    goodsName: o.goodsName,
    goodsPicture: o.goodsPicture,
    num: o.num,
    payment: o.payment,
    closeTime: o.closeTime,
    createTime: o.createTime,
    paymentType: o.paymentType,
    totalPrice: o.totalPrice,
    addressResult: { ...o.address },
  };
}

/** The member's own order named by the path's id, or the refusal to send. */
function ownOrder(server: DevServer, c: Context<DevEnv>, member: Member, id: string): Order | Response {
  // Id and owner must both match, so another member's order is answered as not found. The result
  // may be a `Response`, and callers must test for that before they use it as an order.
  const order = server.state.orders.find((o) => o.id === id && o.memberId === member.id);
  return order ?? fail(c, 500, '订单不存在');
}

/** Terminal orders: saving one from the order form, the list, the detail, cancel, receipt, delete and logistics. */
export const ordersRoutes: Routes = (app, server) => {
  app.post(
    '/order/saveOrder',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      if (text(body.memberId) !== member.id) return fail(c, 500, '无权操作');
      const product = server.state.products.find((p) => p.termId === text(body.termId));
      if (!product || product.comId !== text(body.comId)) return fail(c, 500, '商品不存在');
      const num = Number(text(body.num));
      if (!Number.isInteger(num) || num < 1) return fail(c, 500, '购买数量不正确');
      if (num > product.num) return fail(c, 500, '商品库存不足');
      const address = server.state.addresses.find((a) => a.id === text(body.addressId) && a.memberId === member.id);
      if (!address) return fail(c, 500, '请选择收货地址');

      const now = new Date();
      const totalPrice = cents(product.goodsPrice * num);
      const order: Order = {
        id: String(server.state.nextId++),
        orderNo: orderNumber(now, server.state.orders.length + 1),
        memberId: member.id,
        comId: product.comId,
        status: 1,
        termId: product.termId,
        goodsName: product.goodsName,
        goodsPicture: product.goodsPicture,
        num,
        goodsPrice: product.goodsPrice,
        totalPrice,
        postFee: 0,
        payment: totalPrice,
        remark: text(body.remark),
        createTime: chinaTime(now),
        closeTime: chinaTime(new Date(now.getTime() + PAYMENT_WINDOW_MS)),
        address: orderAddressOf(address),
        logistics: [],
      };
      server.state.orders.push(order);
      return ok(c, order.orderNo);
    }),
  );

  app.post(
    '/order/queryOrderPage',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      const data = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>;
      if (text(data.memberId) !== member.id) return fail(c, 500, '无权查看该会员的数据');
      const status = text(data.status);
      const rows = server.state.orders
        .filter((o) => o.memberId === member.id && (status === '' || String(o.status) === status))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(shownOrder);
      return ok(c, pageOf(rows, body));
    }),
  );

  app.get(
    '/order/findOrder/:id',
    forMember(server, (c, member) => {
      const order = ownOrder(server, c, member, c.req.param('id') ?? '');
      return order instanceof Response ? order : ok(c, shownOrder(order));
    }),
  );

  /** A status change allowed only from the statuses given. */
  const change = (from: readonly number[], to: (o: Order) => void, refusal: string) =>
    forMember(server, (c, member) => {
      const order = ownOrder(server, c, member, c.req.param('id') ?? '');
      if (order instanceof Response) return order;
      if (!from.includes(order.status)) return fail(c, 500, refusal);
      to(order);
      return ok(c);
    });

  app.get(
    '/order/cancelPay/:id',
    change([1], (o) => void (o.status = 5), '订单不是待支付状态'),
  );
  app.get(
    '/order/confirmReceipt/:id',
    change([3], (o) => void (o.status = 4), '订单不是待收货状态'),
  );
  app.get(
    '/order/delete/:id',
    change([4, 5], (o) => void server.state.orders.splice(server.state.orders.indexOf(o), 1), '只能删除已完成或已取消的订单'),
  );

  app.post(
    '/order/viewLogistics',
    forMember(server, async (c, member) => {
      const form = await c.req.parseBody();
      const order = ownOrder(server, c, member, text(form.orderId));
      if (order instanceof Response) return order;
      if (order.status !== 3 && order.status !== 4) return fail(c, 500, '订单暂无物流信息');
      return ok(c, { orderNo: order.orderNo, createItme: order.createTime, logistics: order.logistics.map((t) => ({ ...t })) } satisfies OrderLogistics);
    }),
  );
};
