/*
 * Works on server.state.realNames, where a member counts as verified as soon as a record with
 * their id exists; submitting writes that record and the test looks for it.
 */
import type { Routes } from '../app';
import { jsonBody, text } from '../fields';
import { fail, ok } from '../reply';
import { forMember, pathMember } from './ownData';

/**
 * Eighteen characters: seventeen digits, then a digit or an X in either case.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

/** Real-name verification: the test and the submission, which records the member's name and number. */
export const realNameRoutes: Routes = (app, server) => {
  const verified = (memberId: string) => server.state.realNames.some((r) => r.memberId === memberId);

  app.get(
    '/mb/hasVerific/:memberId',
    forMember(server, (c, m) => (verified(m.id) ? ok(c, null, '已实名认证') : fail(c, 500, '请先进行实名认证')), pathMember),
  );

  app.post(
    '/mb/saveVerific',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      // This path carries no member id, so the id in the body is compared with the logged-in
      // member instead.
      if (text(body.id) !== m.id) return fail(c, 500, '无权操作');
      const name = text(body.name);
      const idcard = text(body.idcard);
      if (!name) return fail(c, 500, '请填写姓名');
      if (!ID_CARD.test(idcard)) return fail(c, 500, '身份证号不正确');
      // Removes the member's earlier record before adding the new one, so submitting again
      // replaces it and a member has one record at most.
      server.state.realNames = server.state.realNames.filter((r) => r.memberId !== m.id).concat({ memberId: m.id, name, idcard });
      return ok(c, null, '认证成功');
    }),
  );
};
