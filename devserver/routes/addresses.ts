/*
 * Lists, reads, saves, edits and deletes delivery addresses in the server's in-memory state. The
 * handlers run inside forMember, which hands them the member, and a single address is looked up by
 * id and owner together, so another member's address is answered like one that does not exist.
 * Save and edit pass the body through the same field check before they touch the state, then clear
 * the member's other defaults.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { fail, ok } from '../reply';
import { MAX_ADDRESSES, type DeliveryAddress } from '../seed/addresses';
import type { Member } from '../seed/members';
import { forMember, pathMember } from './ownData';

const MOBILE = /^1[3456789]\d{9}$/;

/** The address fields of a save or an edit, or the refusal's message. */
function addressFields(body: Record<string, unknown>): Omit<DeliveryAddress, 'id' | 'memberId'> | string {
  // A missing field becomes the empty text and is refused below, except area, which may be empty.
  // isDefault takes 1 or "1"; anything else is stored as 2.
  const fields: Omit<DeliveryAddress, 'id' | 'memberId'> = {
    receiver: text(body.receiver),
    mobile: text(body.mobile),
    province: text(body.province),
    city: text(body.city),
    area: text(body.area),
    address: text(body.address),
    isDefault: Number(body.isDefault) === 1 ? 1 : 2,
  };
  // Spreading counts code points, so a rare character that takes two UTF-16 units still counts as
  // one of the six.
  if (!fields.receiver || [...fields.receiver].length > 6) return '收货人姓名不正确';
  if (!MOBILE.test(fields.mobile)) return '手机号码不正确';
  if (!fields.province || !fields.city) return '所在地区不正确';
  if (!fields.address || [...fields.address].length > 21) return '详细地址不正确';
  return fields;
}

/** A member's delivery addresses; the server keeps at most one default per member. */
export const addressesRoutes: Routes = (app, server) => {
  const mine = (memberId: string) => server.state.addresses.filter((a) => a.memberId === memberId);
  const own = (c: Context<DevEnv>, member: Member) => server.state.addresses.find((a) => a.id === c.req.param('id') && a.memberId === member.id);
  // Compares by identity, so it must be given the object held in the state; a copy would not be
  // recognised and the stored original would lose its mark.
  const keepOneDefault = (chosen: DeliveryAddress) => {
    if (chosen.isDefault !== 1) return;
    for (const other of mine(chosen.memberId)) if (other !== chosen) other.isDefault = 2;
  };

  app.get(
    '/address/findAll/:memberId',
    forMember(server, (c, m) => ok(c, mine(m.id)), pathMember),
  );

  app.get(
    '/address/findById/:id',
    forMember(server, (c, m) => {
      const address = own(c, m);
      return address ? ok(c, address) : fail(c, 500, '收货地址不存在');
    }),
  );

  app.post(
    '/address/save',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      if (text(body.memberId) !== m.id) return fail(c, 500, '无权操作');
      if (mine(m.id).length >= MAX_ADDRESSES) return fail(c, 500, `收货地址最多只能添加${MAX_ADDRESSES}个`);
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(c, 500, fields);
      const address: DeliveryAddress = { id: String(server.state.nextId++), memberId: m.id, ...fields };
      server.state.addresses.push(address);
      keepOneDefault(address);
      return ok(c, null, '新增成功');
    }),
  );

  app.post(
    '/address/updateAddress',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const address = server.state.addresses.find((a) => a.id === text(body.id) && a.memberId === m.id);
      if (!address) return fail(c, 500, '收货地址不存在');
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(c, 500, fields);
      // Writes into the stored object only after the check, so a refused edit changes nothing;
      // fields carries no id or memberId, so both stay.
      Object.assign(address, fields);
      keepOneDefault(address);
      return ok(c, null, '修改成功');
    }),
  );

  app.post(
    '/address/deleteAddress/:id',
    forMember(server, (c, m) => {
      const address = own(c, m);
      if (!address) return fail(c, 500, '收货地址不存在');
      server.state.addresses.splice(server.state.addresses.indexOf(address), 1);
      return ok(c, null, '删除成功');
    }),
  );
};
