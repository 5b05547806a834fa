import type { Routes } from '../app';
import { jsonBody, text } from '../fields';
import { pageOf } from '../paging';
import { fail, ok } from '../reply';
import type { GoodsProtocol, PosGoods, PosGoodsDetail } from '../contract/goods';
import type { Product } from '../seed/products';
import { forMember } from './ownData';

/** A row of the product list. */
const listRow = (p: Product): PosGoods => ({ termId: p.termId, goodsName: p.goodsName, goodsPicture: p.goodsPicture, goodsPrice: p.goodsPrice, num: p.num });

/** Terminal goods: the product list of a service provider, a product's details and its agreement. */
export const productsRoutes: Routes = (app, server) => {
  const products = () => server.state.products;
  const byTermId = (id: string) => products().find((p) => p.termId === id);

  app.post(
    '/goods/list',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      const filter = (body.data ?? {}) as Record<string, unknown>;
      // `memberId` of the filter names the service provider whose goods are listed.
      const comId = text(filter.memberId) || member.comId;
      const name = text(filter.goodsName);
      const goodsId = text(filter.goodsId);
      const rows = products().filter((p) => p.comId === comId && p.goodsName.includes(name) && (!goodsId || p.goodsId === goodsId));
      const page = pageOf(rows, body);
      return ok(c, { ...page, records: page.records.map(listRow) });
    }),
  );

  app.get(
    '/goods/find/:termId',
    forMember(server, (c) => {
      const p = byTermId(c.req.param('termId') ?? '');
      if (!p) return fail(c, 500, '商品不存在');
      const { goodsId, goodsName, brandName, goodsPrice, num, phone, goodsPictures, goodsDetails, isProtocol, protocolName } = p;
      return ok(c, {
        termId: p.termId,
        goodsId,
        goodsName,
        brandName,
        goodsPrice,
        num,
        phone,
        goodsPictures,
        goodsDetails,
        isProtocol,
        protocolName,
      } satisfies PosGoodsDetail);
    }),
  );

  app.get(
    '/goods/queryProtocol',
    forMember(server, (c) => {
      const p = products().find((row) => row.goodsId === c.req.query('goodsId'));
      if (!p || p.isProtocol !== 2) return fail(c, 500, '该商品没有补充协议');
      return ok(c, { protocol: p.protocol } satisfies GoodsProtocol);
    }),
  );

  // Newest goods first; no login needed.
  app.get('/goods/getNewGoods', (c) =>
    ok(
      c,
      [...products()]
        .sort((a, b) => b.listedAt.localeCompare(a.listedAt))
        .slice(0, 4)
        .map(listRow),
    ),
  );

  app.post(
    '/goods/getGoodsCondition',
    forMember(server, async (c, member) => {
      const body = await jsonBody(c.req);
      const name = text(body.goodsName);
      return ok(
        c,
        products()
          .filter((p) => p.comId === member.comId && p.goodsName.includes(name))
          .map(listRow),
      );
    }),
  );
};
