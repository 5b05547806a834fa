/*
 * Exercises the order and terminal endpoints through a demo member's calls against a development
 * server built anew in each test. Most checks read the reply envelope's code, where 200 is a
 * success and 500 a refusal, and some look into the server's state to confirm what a call changed.
 * Calls inside a test run in a deliberate order, since an earlier one sets up the state a later
 * one is accepted or refused on. The ids are those of the seeded data, so a change to the seed can
 * break these tests.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import type { PageResult } from '../contract/envelope';
import type { OrderLogistics, PosOrder } from '../contract/orders';
import type { AllotTerminal, TerminalItem } from '../contract/terminals';
import { memberCall } from '../memberCall';

/**
 * Each call builds its own server, so an order deleted or a terminal allotted in one test is not
 * missing in another. The server is returned too, for tests that inspect or adjust its state
 * directly.
 */
function backEnd() {
  const server = createDevServer({ demoLogin: true });
  const call = memberCall(server);
  return {
    server,
    get: <T = unknown>(path: string) => call<T>('GET', path),
    post: <T = unknown>(path: string, json: unknown) => call<T>('POST', path, { json }),
    postForm: <T = unknown>(path: string, form: Record<string, string>) => call<T>('POST', path, { form }),
  };
}

describe('terminal order endpoints of the development back end', () => {
  it('keeps orders in every status and lists them by status, page by page', async () => {
    const { post } = backEnd();
    // The page numbers go as strings here and as numbers in the next query, so both forms have to
    // be accepted.
    const all = await post<PageResult<PosOrder>>('/order/queryOrderPage', { pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } });
    expect(all.data.records.map((r: { status: number }) => r.status).sort()).toEqual([1, 2, 3, 4, 5]);
    const shipped = await post<PageResult<PosOrder>>('/order/queryOrderPage', { pageNum: 1, pageSize: 10, data: { memberId: '10001', status: '3' } });
    expect(shipped.data.records).toHaveLength(1);
    // The caller is member 10001, so asking for 10002's orders is refused rather than answered
    // with an empty page.
    expect((await post('/order/queryOrderPage', { pageNum: 1, pageSize: 10, data: { memberId: '10002', status: '' } })).code).toBe(500);
  });

  // Every row names a seeded order whose status forbids the action, except the last, whose id
  // matches no order.
  it.each([
    ['/order/cancelPay/9002', 'an order awaiting shipment cannot be cancelled'],
    ['/order/confirmReceipt/9001', 'an unpaid order cannot be received'],
    ['/order/delete/9003', 'an order on its way cannot be deleted'],
    ['/order/findOrder/404', 'an unknown order'],
  ])('%s is refused: %s', async (path) => {
    const { get } = backEnd();
    expect((await get(path)).code).toBe(500);
  });

  it('moves an order through cancel and delete, and a shipped one through receipt', async () => {
    const { server, get, postForm } = backEnd();
    // Cancelling has to come first: it brings the order to status 5, from which the delete is then
    // accepted.
    expect((await get('/order/cancelPay/9001')).code).toBe(200);
    expect((await get<PosOrder>('/order/findOrder/9001')).data.status).toBe(5);
    expect((await get('/order/delete/9001')).code).toBe(200);
    expect(server.state.orders.find((o) => o.id === '9001')).toBeUndefined();
    const trail = await postForm<OrderLogistics>('/order/viewLogistics', { orderId: '9003' });
    expect(trail.data.logistics).toHaveLength(3);
    expect((await get('/order/confirmReceipt/9003')).code).toBe(200);
    expect((await get<PosOrder>('/order/findOrder/9003')).data.status).toBe(4);
  });
});

describe('terminal and allotment endpoints of the development back end', () => {
  it('filters the terminals by kind and state', async () => {
    const { get, post } = backEnd();
    expect((await get('/itme/getGoodsName/10001')).data).toEqual(['青檀电签 E3', '云桥电签POS']);
    const inactive = await post<TerminalItem[]>('/itme/getMyItem', { agentId: '10001', goodsName: '青檀电签 E3', status: '1' });
    expect(inactive.data.map((t: { status: string }) => t.status)).toEqual(['未激活', '未激活', '未激活']);
  });

  it('allots only free terminals not yet activated, once', async () => {
    const { get, post } = backEnd();
    const free = (await get<AllotTerminal[]>('/goodsItmeAllot/list/10001')).data.map((t: { id: string }) => t.id);
    expect(free).not.toContain('7004');
    const allot = (ids: string[], cause = '补货') => post('/goodsItmeAllot/addItem', { acceptUser: '10002', allotUser: '10001', cause, goodsItmeIdList: ids });
    expect((await allot([])).code).toBe(500);
    expect((await allot(['7004'])).code).toBe(500);
    // Terminal 7001 is free here, so the empty cause alone explains the refusal. The refused call
    // must not hold the terminal either, or the next allotment would fail.
    expect((await allot(['7001'], '')).code).toBe(500);
    expect((await allot(['7001', '7002'])).code).toBe(200);
    // 7001 still belongs to the giver; it is refused because the allotment just made is waiting
    // for its answer.
    expect((await allot(['7001'])).code).toBe(500);
    expect((await get<AllotTerminal[]>('/goodsItmeAllot/list/10001')).data.map((t: { id: string }) => t.id)).not.toContain('7001');
  });

  it('lets only the receiver answer an allotment in progress, once', async () => {
    const { server, post } = backEnd();
    expect((await post('/goodsItmeAllot/allotResult', { result: '2' })).code).toBe(500);
    expect((await post('/goodsItmeAllot/allotResult', { id: '8001', result: '2' })).code).toBe(200);
    expect((await post('/goodsItmeAllot/allotResult', { id: '8001', result: '3' })).code).toBe(500);
    // Accepting with result 2 hands the allotted terminal over to the receiver.
    expect(server.state.terminals.terminals.find((t) => t.id === '7009')?.ownerId).toBe('10001');
    // The demo member gave 8003: only its receiver could answer it.
    server.state.terminals.allotments.find((a) => a.id === '8003')!.status = '1';
    // With the status set back to 1, the allotment counts as unanswered, so only the caller being
    // its giver can explain this refusal.
    expect((await post('/goodsItmeAllot/allotResult', { id: '8003', result: '2' })).code).toBe(500);
  });
});
