/*
 * Serves a member's terminals and moves them between colleagues in two steps. An allotment is
 * first recorded with status 1, which holds its terminals without changing their owner; the
 * receiver's answer then sets status 2, which transfers them, or 3, which leaves them where they
 * are. No separate lock is stored: whether a terminal is free is worked out from the allotments on
 * each request. The handlers share the terminals slice of the server state and the members list,
 * and get the calling member from `forMember`.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { fail, ok } from '../reply';
import type { AgentCompany, AllotCandidate, AllotDetail, AllotHistoryRow, AllotReceived, AllotTerminal, TerminalItem } from '../contract/terminals';
import type { Member } from '../seed/members';
import { chinaTime } from '../chinaTime';
import { terminalStateText, type Allotment } from '../seed/terminals';
import { forMember, pathMember } from './ownData';

/** The member's terminals and their allotment to colleagues: lists, the allotment, its answer and its records. */
export const terminalsRoutes: Routes = (app, server) => {
  // Reads the state at call time, so handlers work on what it holds now and not on what it held
  // when the routes were registered.
  const slice = () => server.state.terminals;
  const memberName = (id: string) => server.state.members.find((m) => m.id === id)?.name ?? '';
  // Returns the stored terminal itself, not a copy; accepting an allotment relies on this to
  // change its owner.
  const terminal = (id: string) => slice().terminals.find((t) => t.id === id);
  /** Terminals in an allotment still waiting for its answer. */
  const locked = () =>
    new Set(
      slice()
        .allotments.filter((a) => a.status === '1')
        .flatMap((a) => a.terminalIds),
    );
  // A terminal can be allotted when the member owns it, it is inactive and no unanswered allotment
  // holds it. Both the list offered to the member and the check on submission use this rule, so
  // the two can't drift apart.
  const allottable = (member: Member) => {
    const held = locked();
    return slice().terminals.filter((t) => t.ownerId === member.id && t.state === 'inactive' && !held.has(t.id));
  };
  // An allotment is labelled by its first terminal alone: one holding two models shows only the
  // first one's name. An empty allotment gives an empty name.
  const posName = (a: Allotment) => terminal(a.terminalIds[0] ?? '')?.goodsName ?? '';
  const fromPath = (c: Context<DevEnv>) => c.req.param('id') ?? '';

  // The set drops repeated names and keeps the order of first appearance, so three terminals of
  // one model give one entry.
  app.get(
    '/itme/getGoodsName/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(c, [
          ...new Set(
            slice()
              .terminals.filter((t) => t.ownerId === m.id)
              .map((t) => t.goodsName),
          ),
        ]),
      pathMember,
    ),
  );

  app.post(
    '/itme/getMyItem',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      // The body names the member as well, and it has to be the caller; otherwise the request is
      // refused before any filter runs.
      if (text(body.agentId) !== m.id) return fail(c, 500, '无权查看该会员的数据');
      const goodsName = text(body.goodsName);
      const status = text(body.status);
      // An empty name or status leaves that filter off. Status 1 selects inactive terminals and 2
      // active ones; any other non-empty value matches nothing and gives an empty list.
      const rows = slice()
        .terminals.filter((t) => t.ownerId === m.id)
        .filter((t) => goodsName === '' || t.goodsName === goodsName)
        .filter((t) => status === '' || (status === '1' && t.state === 'inactive') || (status === '2' && t.state === 'active'))
        .map((t): TerminalItem => ({ goodsName: t.goodsName, serialModel: t.serialModel, serialNumber: t.serialNumber, status: terminalStateText(t.state) }));
      return ok(c, rows);
    }),
  );

  app.get(
    '/mb/getCom/:memberId',
    forMember(server, (c, m) => ok(c, { name: slice().companies[m.comId] ?? '' } satisfies AgentCompany), pathMember),
  );

  app.get(
    '/mb/allot/:memberId',
    forMember(
      server,
      (c, m) => {
        // A blank keyword lists every colleague of the same company except the caller. Otherwise
        // it may match any part of the name or the mobile number.
        const keyword = (c.req.query('keyword') ?? '').trim();
        const rows = server.state.members
          .filter((o) => o.id !== m.id && o.comId === m.comId)
          .filter((o) => keyword === '' || o.name.includes(keyword) || o.mobile.includes(keyword))
          .map((o): AllotCandidate => ({ id: o.id, name: o.name, mobile: o.mobile }));
        return ok(c, rows);
      },
      pathMember,
    ),
  );

  // Only unanswered allotments are listed, so an entry disappears once it is accepted or refused.
  // The name shown is the giver's.
  app.get(
    '/goodsItmeAllot/receiveList/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          slice()
            .allotments.filter((a) => a.acceptUserId === m.id && a.status === '1')
            .map((a): AllotReceived => ({
              id: a.id,
              name: memberName(a.allotUserId),
              createTime: a.createTime,
              posName: posName(a),
              num: a.terminalIds.length,
            })),
        ),
      pathMember,
    ),
  );

  app.get(
    '/goodsItmeAllot/list/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          allottable(m).map((t): AllotTerminal => ({ id: t.id, goodsName: t.goodsName, serialNumber: t.serialNumber })),
        ),
      pathMember,
    ),
  );

  app.post(
    '/goodsItmeAllot/addItem',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      if (text(body.allotUser) !== m.id) return fail(c, 500, '无权操作');
      const accepter = server.state.members.find((o) => o.id === text(body.acceptUser));
      // An unknown receiver, the caller and a member of another company all get the same reply.
      if (!accepter || accepter.id === m.id || accepter.comId !== m.comId) return fail(c, 500, '调拨对象不存在');
      // Anything other than an array becomes an empty list, which the next check refuses.
      const ids = Array.isArray(body.goodsItmeIdList) ? body.goodsItmeIdList.map(text) : [];
      if (ids.length === 0) return fail(c, 500, '请选择要调拨的机具');
      // A repeated id would pass the check below, because each copy is free, and would then
      // inflate the allotment's terminal count.
      if (new Set(ids).size !== ids.length) return fail(c, 500, '机具重复');
      // Worked out again here because the list the member chose from may be out of date. Nothing
      // is awaited between this check and the push, so two requests can't both take the same
      // terminal.
      const free = new Set(allottable(m).map((t) => t.id));
      if (!ids.every((id) => free.has(id))) return fail(c, 500, '所选机具不可调拨');
      const cause = text(body.cause);
      if (cause === '') return fail(c, 500, '请填写调拨原因');
      // Storing the allotment with status 1 is what holds its terminals; their owner stays the
      // giver until the receiver accepts.
      slice().allotments.push({
        id: String(server.state.nextId++),
        allotUserId: m.id,
        acceptUserId: accepter.id,
        cause,
        terminalIds: ids,
        status: '1',
        createTime: chinaTime(new Date()),
      });
      return ok(c);
    }),
  );

  /** An allotment the member gave or received. */
  const mine = (m: Member, id: string) => slice().allotments.find((a) => a.id === id && (a.allotUserId === m.id || a.acceptUserId === m.id));

  app.get(
    '/goodsItmeAllot/getItemAllById/:id',
    forMember(server, (c, m) => {
      // Giver and receiver may both open the details; for anyone else the reply is the same as for
      // an unknown id.
      const a = mine(m, fromPath(c));
      if (!a) return fail(c, 500, '调拨记录不存在');
      return ok(c, {
        id: a.id,
        allotUser: memberName(a.allotUserId),
        acceptUser: memberName(a.acceptUserId),
        cause: a.cause,
        num: a.terminalIds.length,
        status: a.status,
        goodsList: a.terminalIds.map((id) => ({ goodsName: terminal(id)?.goodsName ?? '', serialNumber: terminal(id)?.serialNumber ?? '' })),
      } satisfies AllotDetail);
    }),
  );

  app.post(
    '/goodsItmeAllot/allotResult',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const a = mine(m, text(body.id));
      // `mine` also finds allotments the member gave, so the receiver has to be checked
      // separately. A giver trying to answer is told the record does not exist.
      if (!a || a.acceptUserId !== m.id) return fail(c, 500, '调拨记录不存在');
      // An answer is final: once the status has left 1, a second answer can't move the terminals
      // again.
      if (a.status !== '1') return fail(c, 500, '该调拨已处理');
      const result = text(body.result);
      if (result !== '2' && result !== '3') return fail(c, 500, '操作不正确');
      // Either answer ends the hold, since only status 1 counts as held. After a refusal the giver
      // can allot the terminals again; after an acceptance the receiver can, as long as they are
      // inactive.
      a.status = result;
      // The assertion needs every id in the allotment to exist among the terminals. New allotments
      // meet this because their ids were checked against the free ones.
      if (result === '2') for (const id of a.terminalIds) terminal(id)!.ownerId = m.id;
      return ok(c);
    }),
  );

  app.post(
    '/goodsItmeAllot/history',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      if (text(body.userId) !== m.id) return fail(c, 500, '无权查看该会员的数据');
      const result = text(body.result);
      // The status must equal the requested result exactly. `filter` returns a new array, so
      // sorting it leaves the stored order alone; newest first depends on the time texts sorting
      // in time order. The `name` field is the other party, whichever side the caller was on.
      const rows = slice()
        .allotments.filter((a) => (a.allotUserId === m.id || a.acceptUserId === m.id) && a.status === result)
        .sort((x, y) => y.createTime.localeCompare(x.createTime))
        .map((a): AllotHistoryRow => ({
          id: a.id,
          allotUserName: memberName(a.allotUserId),
          acceptUsername: memberName(a.acceptUserId),
          posName: posName(a),
          num: a.terminalIds.length,
          STATUS: a.status,
          name: memberName(a.allotUserId === m.id ? a.acceptUserId : a.allotUserId),
        }));
      return ok(c, rows);
    }),
  );
};
