// The figures that more than one screen shows read the same on each, on any day of the month; where
// two screens mean different measures (the agent's earnings from the team on the home tab, the
// member's own on the me tab) the demo data keeps them apart plausibly.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevServer } from '../app';
import type { AccountBalances, PersonCenterFigures } from '../contract/account';
import type { PageResult } from '../contract/envelope';
import type { AgentDetail, BrandMonthIncome, IncomeRecord, MonthIncome, RevenueView, TeamCounters, TeamIncomeRecord, TeamMember } from '../contract/earnings';
import type { HomeFigures } from '../contract/home';
import { chinaMonth } from '../chinaTime';
import { memberCall } from '../memberCall';

// Runs after a failed test too, so a faked date never reaches the next one.
afterEach(() => vi.useRealTimers());

function backEndAt(now: number) {
  // Only Date is faked; timers stay real, so asynchronous calls still finish. The clock is set
  // before the server is made, so that what it dates at creation fits the tested day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const server = createDevServer({ demoLogin: true });
  const member = memberCall(server, { jsonType: 'application/json;charsetset=UTF-8' });
  /** The `data` of a GET, or of a POST of the JSON body when there is one, which must succeed. */
  const call = async <T = unknown>(path: string, json?: unknown) => {
    // Without a JSON value the call is a GET and memberCall sends no body, which a GET request may
    // not have.
    const { code, data } = await member<T>(json === undefined ? 'GET' : 'POST', path, { json });
    expect(code, path).toBe(200);
    return data;
  };
  return { server, call };
}

/**
 * toBe compares exactly, and sums of decimals drift (0.1 + 0.2 gives 0.30000000000000004), so
 * totals are rounded to the cent before they are compared.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
const sum = (rows: { amount: number }[]) => cents(rows.reduce((total, row) => total + row.amount, 0));
/**
 * One page large enough for the whole list: with a usual page of 10 the sum would miss the later
 * rows.
 */
const everyRow = (data: Record<string, unknown>) => ({ pageNum: 1, pageSize: 1000, data: { memberId: '10001', ...data } });

// Instants given in UTC: the first two are still the previous day (and month) in UTC.
const DAYS = [
  ['the first minute of a month in China', Date.UTC(2027, 1, 28, 16, 0, 30)],
  ['the first of a month, late', Date.UTC(2027, 2, 1, 15, 30)],
  ['mid-month', Date.UTC(2027, 2, 15, 4)],
  ['the last minute of a month', Date.UTC(2027, 2, 31, 15, 59)],
] as const;

// All four instants fall in March 2027 in China. The first is 2027-03-01 00:00:30 there while UTC
// still has 28 February, so a month taken from UTC would fail.
describe.each(DAYS)('on %s', (_, now) => {
  const month = chinaMonth(now);
  // Gives 2027-03-1 to 2027-03-31. The first day is not padded, and compared as plain text
  // 2027-03-01 would sort before it and drop out, so the endpoints have to read the days as dates.
  const wholeMonth = { startTime: `${month}-1`, endTime: `${month}-31` };

  it('"本月支付收益" and "本月商城收益" of the me tab are the month\'s own earnings that "总收益" and its detail list', async () => {
    const { call } = backEndAt(now);
    const me = await call<PersonCenterFigures>('/personCenter/10001');
    const cards = await call<MonthIncome[]>(`/personCenterTotalAmountView?startTime=${month}&memberId=10001`);
    expect(cards).toEqual([
      { payText: '支付收益', createTime: month, amount: me.payAmount },
      { payText: '商城收益', createTime: month, amount: me.mallAmount },
    ]);
    // Adds up the listed entries of one type, "1" for payment and "2" for mall earnings, the same
    // split that ownMonthFigures makes.
    const listed = async (type: string) =>
      sum((await call<PageResult<IncomeRecord>>('/psersonCenterTotalAmountDetail', everyRow({ ...wholeMonth, type }))).records);
    expect(await listed('1')).toBe(me.payAmount);
    expect(await listed('2')).toBe(me.mallAmount);
    // Pins the demo amounts on each tested day; without it, two empty months would also satisfy
    // the comparisons above.
    expect([me.payAmount, me.mallAmount]).toEqual([860.25, 120]);
  });

  it("the home tab's month figures are the team's earnings of the month that its earnings pages total and list", async () => {
    const { call } = backEndAt(now);
    const home = await call<HomeFigures>('/indexAmountCount/10001');
    const brands = await call<BrandMonthIncome[]>(`/payTotalAmountView?startTime=${month}&memberId=10001`);
    expect(sum(brands.map((b: { thisMouthAmount: number }) => ({ amount: b.thisMouthAmount })))).toBe(home.myThisMouthAmout);
    expect(sum((await call<PageResult<TeamIncomeRecord>>('/totalAmountDetailView', everyRow(wholeMonth))).records)).toBe(home.myThisMouthAmout);
    const revenue = await call<RevenueView>(`/countDetailView?memberId=10001&startTime=${wholeMonth.startTime}&endTime=${wholeMonth.endTime}`);
    // The revenue page answers yuan, the home tab units of 10,000 yuan: 278,500 yuan becomes
    // 27.85, which is also 18.6 + 9.25 + 0 of the three team members below.
    expect(cents(revenue.agentIncome.transAmount / 10000)).toBe(home.myThisMouthTransAmount);
    // The month's volume is what the direct members' business brought: their "月总额" add up to it.
    const team = await call<TeamMember[]>('/mb/getTeam/10001');
    expect(cents(team.reduce((total: number, member: { sum: number }) => total + member.sum, 0))).toBe(home.myThisMouthTransAmount);
    expect(team.map((member: { sum: number }) => member.sum)).toEqual([18.6, 9.25, 0]);
  });

  it("the team's figures are the agent's, and come to more than the member's own", async () => {
    const { server, call } = backEndAt(now);
    const home = await call<HomeFigures>('/indexAmountCount/10001');
    const me = await call<PersonCenterFigures>('/personCenter/10001');
    expect(home.myThisMouthAmout).toBeGreaterThan(me.payAmount);
    const { fr, jh } = await call<AccountBalances>('/account/findAll/10001');
    expect(home.mySplitRunInCome).toBeGreaterThan(fr);
    expect(home.myActiveInCome).toBeGreaterThan(jh);
    // Totals since joining hold at least every entry listed.
    expect(cents(home.mySplitRunInCome + home.myPromoteInCome + home.myActiveInCome)).toBe(home.payTotalAmount);
    // The totals since joining are stored apart from the entries, so nothing but the demo data
    // keeps them in step. Each must cover the entries of its types, with "2" and "4" both counted
    // as active income.
    const team = server.state.earnings.team;
    const ofKinds = (...types: string[]) => sum(team.filter((row) => types.includes(row.type)));
    expect(home.mySplitRunInCome).toBeGreaterThanOrEqual(ofKinds('1'));
    expect(home.myPromoteInCome).toBeGreaterThanOrEqual(ofKinds('3'));
    expect(home.myActiveInCome).toBeGreaterThanOrEqual(ofKinds('2', '4'));
    expect(me.totalAmount).toBeGreaterThanOrEqual(sum(server.state.earnings.personal));
  });

  it('"我的团队" on the home tab counts the persons the team page and the agent\'s own record count', async () => {
    const { call } = backEndAt(now);
    const home = await call<HomeFigures>('/indexAmountCount/10001');
    // The home tab takes its count from the same counters record; the agent's own record is the
    // first element of the list that getTeamDetails answers.
    expect((await call<TeamCounters>('/myAgentTeamDataCount/10001')).teamsNum).toBe(home.teams);
    expect((await call<AgentDetail[]>('/mb/getTeamDetails/10001'))[0].peopleNum).toBe(home.teams);
  });
});

describe('a member without earnings', () => {
  it('reads zeros on the home tab and the me tab', async () => {
    const { server, call } = backEndAt(Date.UTC(2027, 2, 15, 4));
    // Emptying the entries clears only the month's figures. The totals since joining and the team
    // count have records of their own, and homeFigures falls back to zeros once the member has
    // none there.
    server.state.earnings.team = [];
    server.state.earnings.personal = [];
    server.state.home.teamEarnings = {};
    server.state.earnings.counters = {};
    expect(await call<HomeFigures>('/indexAmountCount/10001')).toEqual({
      payTotalAmount: 0,
      myThisMouthTransAmount: 0,
      myThisMouthAmout: 0,
      mySplitRunInCome: 0,
      myPromoteInCome: 0,
      myActiveInCome: 0,
      teams: 0,
    });
    // Matches only the two month figures, since this reply carries further fields such as
    // totalAmount.
    expect(await call<PersonCenterFigures>('/personCenter/10001')).toMatchObject({ payAmount: 0, mallAmount: 0 });
  });
});
