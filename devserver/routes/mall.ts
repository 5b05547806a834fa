/*
 * Runs the points mall on server.state.mall. saveOrder checks its input step by step and stores an
 * order with status 1; cancelling leads to 5, confirming receipt leads from 3 to 4, and orders in
 * 4 or 5 can be deleted, all through the shared helper `step`. Handlers for single orders look the
 * order up by id and owner together. Lists are filtered, paged and then mapped, so internal fields
 * do not go out.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { pageOf } from '../paging';
import { fail, ok } from '../reply';
import type { Member } from '../seed/members';
import { chinaTime } from '../chinaTime';
import { cents, orderAddressOf } from '../seed/orders';
import { MALL_PAYMENT_WINDOW_MS, mallOrderNumber, type MallGoods, type MallOrder } from '../seed/mall';
import type { JfGoods, JfGoodsDetail, JfOrder } from '../contract/mall';
import type { OrderLogistics } from '../contract/orders';
import { forMember } from './ownData';

// The points mall: carousel, categories, goods with search, details, saving an order, and the
// member's mall orders with cancel, receipt, delete and logistics. Paying them is served with the
// terminal orders' payments (routes/payments.ts).

/** A row of the goods list. */
const listRow = (g: MallGoods): JfGoods => ({ goodsId: g.goodsId, goodsName: g.goodsName, goodsPicture: g.goodsPicture, goodsPrice: g.goodsPrice, num: g.num });

/** An order as the list and the detail send it. */
const orderRow = (o: MallOrder): JfOrder => {
  // Takes out the two fields the client must not get and sends the rest, so a field added to
  // MallOrder later goes out unless it is named here as well.
  const { logistics: _logistics, memberId: _memberId, ...shown } = o;
  return shown;
};

export const mallRoutes: Routes = (app, server) => {
  const mall = () => server.state.mall;
  /** The caller's order named by the query or form field `orderId`. */
  const ownOrder = (member: Member, orderId: string | undefined) => mall().orders.find((o) => o.orderId === orderId && o.memberId === member.id);

  app.get(
    '/integralAct/list',
    forMember(server, (c) => ok(c, mall().carousel)),
  );
  // Activities are stored by id; an unknown id gets an empty list and no error.
  app.get(
    '/integralAct/find/:id',
    forMember(server, (c) => ok(c, mall().activities[c.req.param('id') ?? ''] ?? [])),
  );

  app.get(
    '/sort/limitSeven',
    forMember(server, (c) => ok(c, mall().categories.slice(0, 7))),
  );
  app.post(
    '/sort/queryPageList',
    forMember(server, async (c) => {
      // An empty name matches every category, since includes('') is true.
      const name = text((await jsonBody(c.req)).name);
      return ok(
        c,
        mall().categories.filter((s) => s.name.includes(name)),
      );
    }),
  );

  app.post(
    '/goodsInfo/selectPageList',
    forMember(server, async (c) => {
      const body = await jsonBody(c.req);
      const filter = (body.data ?? {}) as Record<string, unknown>;
      const name = text(filter.goodsName);
      const sortId = text(filter.sortId);
      // Both conditions must hold. An empty goodsName matches all goods, and an empty sortId
      // switches the category filter off.
      const rows = mall().goods.filter((g) => g.goodsName.includes(name) && (!sortId || g.sortId === sortId));
      const page = pageOf(rows, body);
      return ok(c, { ...page, records: page.records.map(listRow) });
    }),
  );

  app.get(
    '/goodsInfo/goodsDetails',
    forMember(server, (c) => {
      const g = mall().goods.find((row) => row.goodsId === c.req.query('goodsId'));
      if (!g) return fail(c, 500, '商品不存在');
      const { goodsId, goodsName, goodsPrice, goodsPictures, goodsDetails, specParam, num } = g;
      return ok(c, { goodsId, goodsName, goodsPrice, goodsPictures, goodsDetails, specParam, num } satisfies JfGoodsDetail);
    }),
  );

  app.post(
    '/integralOrder/saveOrder',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      // An empty memberId is refused too, as it never equals the member's id.
      if (text(body.memberId) !== member.id) return fail(c, 500, '无权操作');
      const goods = mall().goods.find((g) => g.goodsId === text(body.termId));
      if (!goods) return fail(c, 500, '商品不存在');
      // Text that is no number becomes NaN and an empty text becomes 0, so the next check refuses
      // both, along with "1.5" and "-1"; "2" passes as 2.
      const num = Number(text(body.num));
      if (!Number.isInteger(num) || num < 1) return fail(c, 500, '购买数量不正确');
      if (num > goods.num) return fail(c, 500, '商品库存不足');
      // Id and owner must both match, so the id of another member's address is answered as if none
      // had been chosen.
      const address = server.state.addresses.find((a) => a.id === text(body.addressId) && a.memberId === member.id);
      if (!address) return fail(c, 500, '请选择收货地址');
      const now = new Date();
      const totalPrice = cents(goods.goodsPrice * num);
      // Name, picture, price and address are stored in the order itself, so it stays readable
      // without looking up the goods again. createTime and closeTime both come from the one `now`,
      // which keeps them exactly MALL_PAYMENT_WINDOW_MS apart. Status 1 is the one cancelPay
      // accepts.
      const order: MallOrder = {
        orderId: `JF${server.state.nextId++}`,
        orderNo: mallOrderNumber(now, mall().orders.length + 1),
        memberId: member.id,
        status: 1,
        goodsId: goods.goodsId,
        goodsName: goods.goodsName,
        goodsPicture: goods.goodsPicture,
        num,
        goodsPrice: goods.goodsPrice,
        totalPrice,
        payment: totalPrice,
        remark: text(body.remark),
        createTime: chinaTime(now),
        closeTime: chinaTime(new Date(now.getTime() + MALL_PAYMENT_WINDOW_MS)),
        address: orderAddressOf(address),
        logistics: [],
      };
      // Stored only after all checks have passed, so a refused request leaves no order behind. The
      // reply carries the order number, not the orderId.
      mall().orders.push(order);
      return ok(c, order.orderNo);
    }),
  );

  app.post(
    '/integralOrder/queryPageList',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      const filter = (body.data ?? {}) as Record<string, unknown>;
      if (text(filter.memberId) !== member.id) return fail(c, 500, '无权查看该会员的数据');
      // Arrives as text while orders hold a number, hence String(o.status) below; '3' finds status
      // 3 and an empty text finds all. The filter returns a new array, so the sort after it leaves
      // the stored order alone.
      const status = text(filter.status);
      // Newest first.
      const rows = mall()
        .orders.filter((o) => o.memberId === member.id && (!status || String(o.status) === status))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const page = pageOf(rows, body);
      return ok(c, { ...page, records: page.records.map(orderRow) });
    }),
  );

  app.get(
    '/integralOrder/orderDetail',
    forMember(server, (c, member) => {
      // An unknown id and the id of another member's order get the same reply.
      const order = ownOrder(member, c.req.query('orderId'));
      return order ? ok(c, orderRow(order)) : fail(c, 500, '订单不存在');
    }),
  );

  /** A change of one order's status, allowed only from the statuses given. */
  const step = (from: number[], change: (order: MallOrder) => void, refusal: string) =>
    forMember(server, (c: Context<DevEnv>, member) => {
      // Existence and ownership come first, then the status; `change` runs only when both hold, so
      // a refusal leaves the order as it was.
      const order = ownOrder(member, c.req.query('orderId'));
      if (!order) return fail(c, 500, '订单不存在');
      if (!from.includes(order.status)) return fail(c, 500, refusal);
      change(order);
      return ok(c);
    });

  // `void` discards the value of the assignment, as `change` returns nothing.
  app.get(
    '/integralOrder/cancelPay',
    step([1], (o) => void (o.status = 5), '订单不是待支付状态'),
  );
  app.get(
    '/integralOrder/confirmReceipt',
    step([3], (o) => void (o.status = 4), '订单不是待收货状态'),
  );
  // indexOf compares by reference and finds the order because ownOrder returned the stored object,
  // not a copy. With a copy it would give -1, and splice would remove the last order instead.
  app.get(
    '/integralOrder/deleteOrder',
    step([4, 5], (o) => void mall().orders.splice(mall().orders.indexOf(o), 1), '订单未完成，不能删除'),
  );

  // The logistics endpoint is shared with the terminal orders: an id that is no mall order is left
  // to the terminal orders' handler.
  app.post('/order/viewLogistics', async (c, next) => {
    // Not wrapped in forMember, because it must first be known whether the id is a mall order at
    // all.
    const body = await c.req.parseBody();
    const order = mall().orders.find((o) => o.orderId === String(body.orderId ?? ''));
    // Comes before the login check, so for other ids this handler decides nothing. next() reaches
    // only handlers registered later, so these routes must be registered before those of the
    // terminal orders.
    if (!order) return next();
    const memberId = c.get('memberId');
    // Makes by hand the login check that forMember makes for the other routes; the owner is
    // compared only after it.
    if (memberId === null) return fail(c, 401, '当前用户未登录');
    if (order.memberId !== memberId) return fail(c, 500, '订单不存在');
    return ok(c, { orderNo: order.orderNo, createItme: order.createTime, logistics: order.logistics } satisfies OrderLogistics);
  });
};
