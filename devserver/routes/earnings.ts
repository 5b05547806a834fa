/*
 * Answers the earnings pages from the seeded in-memory state: team income, the agent's own income,
 * the agent team, and income per terminal. Each route runs inside forMember, which hands the
 * handler the member `m`, and income rows are narrowed to that member before date, brand or type
 * filters apply. Where a body names a member, claims or terminalRoute compares it with `m` first.
 * Money is added up and rounded through cents, and the paged routes sort newest first before they
 * cut out a page.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { pageOf } from '../paging';
import { fail, ok } from '../reply';
import type { PickerItem } from '../contract/envelope';
import type {
  AgentDetail,
  BrandMonthIncome,
  IncomeFigures,
  IncomeRecord,
  MemberBenefits,
  MonthIncome,
  RevenueView,
  TeamCounters,
  TeamIncomeRecord,
  TeamMember,
  TerminalEarnings,
  TerminalEntry,
  TerminalMonth,
  TerminalMonths,
} from '../contract/earnings';
import type { PersonalEarning, TeamEarning } from '../seed/earnings';
import { memberMonthVolume } from './earningFigures';
import { forMember, pathMember, queryMember } from './ownData';

/**
 * Rounds to two decimals, so a floating-point total such as 0.1 + 0.2 goes out as 0.3 and not
 * 0.30000000000000004.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Adds the raw amounts and rounds once at the end, so no rounding error builds up per row; an
 * empty list gives 0.
 */
const sum = (rows: readonly { amount: number }[]) => cents(rows.reduce((total, row) => total + row.amount, 0));

/** A day text ("2020-3-5", or with leading zeros, or the start of a time stamp) as yyyymmdd; null for anything else. */
function dayNumber(value: string): number | null {
  // Anchored at the start only, so a time after the day is ignored: "2020-3-5 10:25:00" gives 2020
  // * 10000 + 3 * 100 + 5 = 20200305. Comparing these numbers works without leading zeros, where
  // comparing texts would put "2020-10-1" before "2020-3-5".
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : null;
}

/** The rows booked between two day texts, both days included; a missing day leaves that side open. */
function inRange<R extends { createTime: string }>(rows: readonly R[], start: string, end: string): R[] {
  // A bound that cannot be read as a day becomes null just like an empty one, and so leaves its
  // side open instead of failing the request.
  const from = dayNumber(start);
  const to = dayNumber(end);
  return rows.filter((row) => {
    // A row whose own day cannot be read counts as day 0: a readable start drops it, while a range
    // with no start keeps it.
    const day = dayNumber(row.createTime) ?? 0;
    return (from === null || day >= from) && (to === null || day <= to);
  });
}

/** The rows of a month text ("2020-03"); none for anything else. */
function inMonth<R extends { createTime: string }>(rows: readonly R[], month: string): R[] {
  // The month needs two digits, so "2020-3" finds nothing. The dash added to the prefix makes the
  // match end exactly after the month.
  return /^\d{4}-\d{2}$/.test(month) ? rows.filter((row) => row.createTime.startsWith(`${month}-`)) : [];
}

/**
 * Sorts in place and returns the same array, so callers must pass an array of their own, as filter
 * produces, or the stored order would change. The comparison is by text, which equals time order
 * only while the createTime texts are zero-padded alike.
 */
const newestFirst = <R extends { createTime: string }>(rows: R[]): R[] => rows.sort((a, b) => b.createTime.localeCompare(a.createTime));

/** The `data` object of a paged query body. */
const filterOf = (body: Record<string, unknown>): Record<string, unknown> =>
  body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Record<string, unknown>) : {};

/** A body's member field must name the member of the token (empty: the token's member). */
const claims = (c: Context<DevEnv>, claimed: unknown, memberId: string): Response | null =>
  text(claimed) !== '' && text(claimed) !== memberId ? fail(c, 500, '无权查看该会员的数据') : null;

/**
 * The count and transAmount cover all rows given, but totalSplitRun adds up only the amounts of
 * type '1'. Rows of another type therefore raise the first two figures and not the third.
 */
function figures(rows: readonly TeamEarning[]): IncomeFigures {
  return {
    transNum: rows.length,
    transAmount: cents(rows.reduce((total, row) => total + row.transAmount, 0)),
    totalSplitRun: sum(rows.filter((row) => row.type === '1')),
  };
}

/** The team's earnings statistics, the agent's own, the revenue view and the terminals' earnings. */
export const earningsRoutes: Routes = (app, server) => {
  // Looks the state up on each call instead of keeping a reference, so handlers keep working if
  // the earnings object is replaced.
  const data = () => server.state.earnings;
  const teamOf = (memberId: string) => data().team.filter((row) => row.memberId === memberId);
  const personalOf = (memberId: string) => data().personal.filter((row) => row.memberId === memberId);

  app.get(
    '/payTotalAmountView',
    forMember(
      server,
      (c, m) => {
        const month = text(c.req.query('startTime'));
        const rows = inMonth(teamOf(m.id), month);
        // Walks the brand list, not the rows, so the answer keeps the list's order. A brand
        // without a row in the month is left out instead of being sent with 0.
        const brands = data().brands.filter((b) => rows.some((row) => row.brandId === b.value));
        return ok(
          c,
          brands.map((b): BrandMonthIncome => ({ brandName: b.text, mouth: month, thisMouthAmount: sum(rows.filter((row) => row.brandId === b.value)) })),
        );
      },
      queryMember,
    ),
  );
  app.get(
    '/queryBrand/:memberId',
    forMember(server, (c) => ok(c, data().brands satisfies PickerItem[]), pathMember),
  );
  app.get(
    '/mb/queryAgentParam',
    forMember(server, (c, m) => {
      // The ids of agents that occur in the team's income rows. The picker offers direct members
      // found in this set, so a member without any income row is not offered.
      const agents = new Set(teamOf(m.id).map((row) => row.agentId));
      return ok(
        c,
        data()
          .members.filter((member) => member.leaderId === m.id && agents.has(member.id))
          .map((member): PickerItem => ({ value: member.id, text: member.name })),
      );
    }),
  );
  app.post(
    '/totalAmountDetailView',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const filter = filterOf(body);
      const refused = claims(c, filter.memberId, m.id);
      if (refused) return refused;
      // An empty text switches its filter off; the filters that are set must all match.
      const [agentId, brandId, type] = [text(filter.agentId), text(filter.brandId), text(filter.type)];
      const rows = inRange(teamOf(m.id), text(filter.startTime), text(filter.endTime)).filter(
        (row) => (!agentId || row.agentId === agentId) && (!brandId || row.brandId === brandId) && (!type || row.type === type),
      );
      // Sorting has to come before paging, or each page would be ordered only within itself. The
      // whole body is passed on, not just `filter`, because the page fields sit beside `data`.
      const page = pageOf(newestFirst(rows), body);
      // Keeps the page's other fields and cuts each record to the four the contract names, so
      // memberId, agentId and the like stay out of the reply.
      return ok(c, {
        ...page,
        records: page.records.map(({ record, brandName, createTime, amount }): TeamIncomeRecord => ({ record, brandName, createTime, amount })),
      });
    }),
  );

  app.get(
    '/personCenterTotalAmountView',
    forMember(
      server,
      (c, m) => {
        const month = text(c.req.query('startTime'));
        const rows = inMonth(personalOf(m.id), month);
        // A month without rows answers an empty list. As soon as one row exists both lines are
        // sent, so a month with only type '1' rows still shows the second line with 0.
        if (rows.length === 0) return ok(c, []);
        return ok(c, [
          { payText: '支付收益', createTime: month, amount: sum(rows.filter((row) => row.type === '1')) },
          { payText: '商城收益', createTime: month, amount: sum(rows.filter((row) => row.type === '2')) },
        ] satisfies MonthIncome[]);
      },
      queryMember,
    ),
  );
  // Shared by the filtered detail and the account list. Both pass an array fresh from filter,
  // which the in-place sort of newestFirst relies on.
  const incomePage = (rows: PersonalEarning[], body: Record<string, unknown>) => {
    const page = pageOf(newestFirst(rows), body);
    return { ...page, records: page.records.map(({ recordDesc, createTime, amount }): IncomeRecord => ({ recordDesc, createTime, amount })) };
  };
  app.post(
    '/psersonCenterTotalAmountDetail',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const filter = filterOf(body);
      const refused = claims(c, filter.memberId, m.id);
      if (refused) return refused;
      const type = text(filter.type);
      const rows = inRange(personalOf(m.id), text(filter.startTime), text(filter.endTime)).filter((row) => !type || row.type === type);
      return ok(c, incomePage(rows, body));
    }),
  );
  app.post(
    '/account/getAccountOneYear',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const refused = claims(c, filterOf(body).memberId, m.id);
      // claims gives null when the member matches, so the page is built only if there is no
      // refusal to send.
      return refused ?? ok(c, incomePage(personalOf(m.id), body));
    }),
  );
  app.get(
    '/countDetailView',
    forMember(
      server,
      (c, m) => {
        const [start, end] = [text(c.req.query('startTime')), text(c.req.query('endTime'))];
        const team = inRange(teamOf(m.id), start, end);
        const agentIncome = figures(team);
        const mine = inRange(personalOf(m.id), start, end);
        // Only the amounts of the personal rows are used here, so transAmount is derived as 160
        // times their sum: rows adding up to 12.5 give 2000.
        const myIncome: IncomeFigures = { transNum: mine.length, transAmount: cents(sum(mine) * 160), totalSplitRun: sum(mine) };
        // The chart reuses the two sums already worked out, so it cannot differ from the figures
        // sent beside it.
        return ok(c, { agentIncome, myIncome, chart: { totalSplitRun: agentIncome.totalSplitRun, totalTrans: myIncome.totalSplitRun } } satisfies RevenueView);
      },
      queryMember,
    ),
  );

  // The agent team.
  const membersOf = (leaderId: string) => data().members.filter((member) => member.leaderId === leaderId);
  // All fields but `sum` are copied from the member's record; `sum` is worked out per request by
  // memberMonthVolume for this agent and member.
  app.get(
    '/mb/getTeam/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          membersOf(m.id).map(({ id, avatar, name, LEVEL, agentName, num }): TeamMember => ({
            id,
            avatar,
            name,
            LEVEL,
            agentName,
            num,
            sum: memberMonthVolume(server.state, m.id, id),
          })),
        ),
      pathMember,
    ),
  );
  app.get(
    '/mb/getTeamDetails/:id',
    forMember(server, (c, m) => {
      const id = c.req.param('id');
      // The agent may see its own record and those of its direct members only.
      const record = id === m.id ? data().self[m.id] : membersOf(m.id).find((member) => member.id === id);
      if (!record) return fail(c, 500, '未找到该代理');
      // The reply uses other names than the record: name goes out as NAME, stock as sum and num as
      // peopleNum. The answer is a list holding this one entry.
      const { name, LEVEL, avatar, total, stock, noSum, yesSum, num, createTime, mobile } = record;
      return ok(c, [{ NAME: name, LEVEL, avatar, total, sum: stock, noSum, yesSum, peopleNum: num, createTime, mobile } satisfies AgentDetail]);
    }),
  );
  // A member without counters gets an explicit null, since JSON would drop an undefined value from
  // the reply.
  app.get(
    '/myAgentTeamDataCount/:memberId',
    forMember(server, (c, m) => ok(c, (data().counters[m.id] satisfies TeamCounters | undefined) ?? null), pathMember),
  );
  app.get(
    '/memberBenefits/getMemberBenefits',
    forMember(server, (c) => ok(c, { pathUrl: data().benefitsPicture } satisfies MemberBenefits)),
  );

  // Earnings per terminal: the body's agentId must be the member of the token.
  const terminalsOf = (memberId: string) => data().terminals.filter((t) => t.memberId === memberId);
  // Stricter than claims: an empty agentId is refused as well. `answer` runs only after this
  // check, so the terminal handlers need no member check of their own.
  const terminalRoute = (path: string, answer: (c: Context<DevEnv>, memberId: string, body: Record<string, unknown>) => Response) =>
    app.post(
      path,
      forMember(server, async (c, m) => {
        const body = await jsonBody(c.req);
        return text(body.agentId) === m.id ? answer(c, m.id, body) : fail(c, 500, '无权查看该会员的数据');
      }),
    );
  // The counterpart of `sum` for terminal entries, whose money is in the field `sum` and not in
  // `amount`.
  const terminalSum = (earnings: readonly { sum: number }[]) => cents(earnings.reduce((total, e) => total + e.sum, 0));

  terminalRoute('/mb/getMyEarnings', (c, memberId) =>
    ok(
      c,
      terminalsOf(memberId).map((t): TerminalEarnings => ({
        serialNumber: t.serialNumber,
        goodsName: t.goodsName,
        sum: terminalSum(t.earnings),
        style: t.style,
      })),
    ),
  );
  terminalRoute('/mb/getMyEarningsDay', (c, memberId, body) => {
    // Searches only the member's own terminals, so a serial number of someone else gets the same
    // reply as an unknown one.
    const terminal = terminalsOf(memberId).find((t) => t.serialNumber === text(body.serialNumber));
    if (!terminal) return fail(c, 500, '未找到该机具');
    // The first seven characters of createTime are the month. The Set removes repeats and the
    // reversed sort puts the newest first: entries from "2020-04", "2020-05" and "2020-05" give
    // ["2020-05", "2020-04"].
    const months = [...new Set(terminal.earnings.map((e) => e.createTime.slice(0, 7)))].sort().reverse();
    return ok(c, {
      myEarningsDay: { goodsName: terminal.goodsName, serialNumber: terminal.serialNumber, sum: terminalSum(terminal.earnings) },
      list: months.map((month): TerminalMonth => {
        const of = terminal.earnings.filter((e) => e.createTime.startsWith(month));
        // The two partial sums split on amountStatus 1, so each entry of the month falls into
        // exactly one of them and both together make up totalSum.
        return {
          createTime: month,
          totalSum: terminalSum(of),
          jhSum: terminalSum(of.filter((e) => e.amountStatus !== 1)),
          frSum: terminalSum(of.filter((e) => e.amountStatus === 1)),
        };
      }),
    } satisfies TerminalMonths);
  });
  terminalRoute('/mb/getMyEarningsDayDetails', (c, memberId, body) => {
    const terminal = terminalsOf(memberId).find((t) => t.serialNumber === text(body.serialNumber));
    if (!terminal) return fail(c, 500, '未找到该机具');
    const month = text(body.monthDay);
    // The test for an empty month is needed because any text starts with ''; without it a missing
    // monthDay would return every entry instead of none.
    return ok(
      c,
      terminal.earnings
        .filter((e) => month !== '' && e.createTime.startsWith(month))
        // The entries carry month, day and time: "05-31 10:25:00".
        .map((e): TerminalEntry => ({ createTime: e.createTime.slice(5), amountStatus: e.amountStatus, sum: e.sum })),
    );
  });
};
