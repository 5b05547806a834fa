/*
 * Tests the earnings and team endpoints through in-process calls as the demo member: who may read
 * them, what the filters keep, and how a terminal's months lead to its entries. Each test gets its
 * server from backEnd, whose call returns the whole envelope, so a refusal's code can be checked
 * as well as the data. The tests run on the real clock, so the day and month they filter by come
 * from the server's own data.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import type { PageResult } from '../contract/envelope';
import type { TeamIncomeRecord, TerminalEntry, TerminalMonths } from '../contract/earnings';
import { memberCall } from '../memberCall';

function backEnd() {
  const server = createDevServer({ demoLogin: true });
  const member = memberCall(server, { jsonType: 'application/json;charsetset=UTF-8' });
  /** A GET, or a POST of the JSON body when there is one; a token of null calls without a login. */
  const call = <T = unknown>(path: string, json?: unknown, token?: string | null) => member<T>(json === undefined ? 'GET' : 'POST', path, { json, token });
  return { server, call };
}

/**
 * Whatever a test passes in data is spread last and so replaces the demo member or the empty
 * dates.
 */
const detail = (data: Record<string, unknown>, pageNum: number | string = 1) => ({
  pageNum,
  pageSize: '10',
  data: { memberId: '10001', startTime: '', endTime: '', ...data },
});

describe('earnings and team endpoints of the development back end', () => {
  it.each<[string, unknown?]>([
    ['/payTotalAmountView?startTime=2026-12&memberId=10001'],
    ['/queryBrand/10001'],
    ['/mb/queryAgentParam'],
    ['/totalAmountDetailView', detail({})],
    ['/personCenterTotalAmountView?startTime=2026-12&memberId=10001'],
    ['/psersonCenterTotalAmountDetail', detail({})],
    ['/account/getAccountOneYear', { pageNum: '1', pageSize: '10', data: { memberId: '10001' } }],
    ['/countDetailView?memberId=10001&startTime=2026-12-1&endTime=2026-12-26'],
    ['/mb/getTeam/10001'],
    ['/mb/getTeamDetails/10002'],
    ['/myAgentTeamDataCount/10001'],
    ['/memberBenefits/getMemberBenefits'],
    ['/mb/getMyEarnings', { agentId: '10001' }],
  ])('%s answers 401 without a login and 200 with one', async (path, body) => {
    const { call } = backEnd();
    // The null token has to be explicit, because memberCall falls back to the demo token when it
    // is undefined.
    expect((await call(path, body, null)).code).toBe(401);
    expect((await call(path, body)).code).toBe(200);
  });

  it.each<[string, unknown?]>([
    ['/payTotalAmountView?startTime=2026-12&memberId=10002'],
    ['/totalAmountDetailView', { pageNum: 1, pageSize: '10', data: { memberId: '10002' } }],
    ['/mb/getTeam/10002'],
    // Only the agent itself and its direct members.
    ['/mb/getTeamDetails/10009'],
    ['/mb/getMyEarnings', { agentId: '10002' }],
    ['/mb/getMyEarningsDay', { agentId: '10001', serialNumber: 'nope' }],
  ])("%s refuses another member's or unknown data", async (path, body) => {
    // The call is signed in, so the 500 comes from the check of whose data is asked for, not from
    // the login.
    const { call } = backEnd();
    expect((await call(path, body)).code).toBe(500);
  });

  it('filters the team entries by brand, agent, category and days, and pages them by number or text', async () => {
    const { server, call } = backEnd();
    const today = server.state.earnings.team[0].createTime.slice(0, 10);
    const all = (await call<PageResult<TeamIncomeRecord>>('/totalAmountDetailView', detail({ startTime: today, endTime: today }))).data.records;
    // A full first page, not the day's total: brand B2 alone has 15 entries that day, 10 on its
    // first page and the 5 checked below on its second.
    expect(all).toHaveLength(10);
    // The stored rows also hold memberId, agentId, type and transAmount, which the reply must
    // leave out.
    expect(Object.keys(all[0]).sort()).toEqual(['amount', 'brandName', 'createTime', 'record']);
    const second = await call<PageResult<TeamIncomeRecord>>('/totalAmountDetailView', detail({ startTime: today, endTime: today, brandId: 'B2' }, '2'));
    expect(second.data.records).toHaveLength(5);
    expect(second.data.records.every((r: { brandName: string }) => r.brandName === '云桥')).toBe(true);
    const kinds = await call<PageResult<TeamIncomeRecord>>('/totalAmountDetailView', detail({ type: '3', agentId: '10003' }));
    expect(kinds.data.records.every((r: { record: string }) => r.record === '推广奖励')).toBe(true);
    expect((await call<PageResult<TeamIncomeRecord>>('/totalAmountDetailView', detail({ startTime: '2020-1-1', endTime: '2020-1-2' }))).data.records).toEqual(
      [],
    );
  });

  it('a terminal answers its months and, for one month, its entries as "MM-DD hh:mm:ss"', async () => {
    const { call } = backEnd();
    const months = (await call<TerminalMonths>('/mb/getMyEarningsDay', { agentId: '10001', serialNumber: 'QT88000123' })).data;
    expect(months.myEarningsDay).toMatchObject({ serialNumber: 'QT88000123', goodsName: '青檀电签POS' });
    // The form matters because this month is sent back as monthDay in the next call.
    expect(months.list[0].createTime).toMatch(/^\d{4}-\d{2}$/);
    const entries = (
      await call<TerminalEntry[]>('/mb/getMyEarningsDayDetails', { agentId: '10001', serialNumber: 'QT88000123', monthDay: months.list[0].createTime })
    ).data;
    expect(entries.length).toBeGreaterThan(0);
    expect(entries[0].createTime).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });
});
