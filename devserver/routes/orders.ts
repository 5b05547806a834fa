import type { Routes } from '../app';
import { jsonBody, text } from '../fields';
import { fail, ok } from '../reply';
import { cents, localTime, orderNumber, PAYMENT_WINDOW_MS, type Order } from '../seed/orders';
import { forMember } from './ownData';


/** Terminal orders: saving one from the order form. */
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
        createTime: localTime(now),
        closeTime: localTime(new Date(now.getTime() + PAYMENT_WINDOW_MS)),
        address: {
          receiverName: address.receiver,
          receiverPhone: address.mobile,
          receiverState: address.province,
          receiverCity: address.city,
          receiverDistrict: address.area,
          receiverAddress: address.address,
        },
        logistics: [],
      };
      server.state.orders.push(order);
      return ok(c, order.orderNo);
    }),
  );
};
