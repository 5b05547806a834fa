// How every page loads, whatever its load meets: one main load of each page, crossed with a
// transport failure, a refusal, a reply that is not the shape the page needs (`data: null`), the
// network lost while the load waits, and a late reply that comes after a newer one. A failed load
// shows its retry in place (never the empty state, never a blank page), and the retry loads once
// the path is mended; a late reply never overwrites the newer one. The real pages and their real
// loads run on the harness; each area's own tests keep what only its pages do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentInternalInstance } from 'vue';
import { requserUrl } from '@/config';
import type { Extras } from '@/platform/host';
import type { HttpResponse } from '@/platform/types';
import type { Load } from '@/common/ui/useLoad';
import type { BootedApp } from './harness';
import { bootOpened } from './opener';
import { breakReplies, REFUSAL, type BadReply, type Broken } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const RETRY = '加载失败，点击重试';

interface Row {
  area: string;
  address: string;
  id: string;
  extras?: Extras;
  /** The path of the page's main load. */
  path: string;
  /** What the page shows once that load is in. */
  loaded: string;
  /** The page's empty state, which a failed load never shows. */
  empty?: string;
}

const PAGES: Row[] = [
  { area: 'shell', address: 'pages/aboutUs', id: 'aboutUs', path: '/appVersionNumber/getIosVersionNum', loaded: '版本：V1.0.3' },
  {
    area: 'terminals',
    address: 'pages/oredrDetail',
    id: 'oredrDetail',
    extras: { orderId: '9003' },
    path: '/order/findOrder/',
    loaded: '商家已发货，耐心等待收货',
  },
  { area: 'terminals', address: 'pages/myImplements', id: 'myImplements', path: '/itme/getMyItem', loaded: 'QTE320260001', empty: '暂无机具' },
  { area: 'allotment', address: 'pages/implementsAllocation', id: 'implementsAllocation', path: '/mb/allot/', loaded: '13900139000' },
  {
    area: 'allotment',
    address: 'pages/allocation',
    id: 'allocation',
    extras: { productId: '10002', name: '李云桥' },
    path: '/goodsItmeAllot/list/',
    loaded: 'QTE320260001',
  },
  {
    area: 'allotment',
    address: 'pages/allocationDetails',
    id: 'allocationDetails',
    extras: { productId: '8001' },
    path: '/goodsItmeAllot/getItemAllById/',
    loaded: '门店扩张，先调给你两台云桥电签',
  },
  { area: 'allotment', address: 'pages/alloctionRecord', id: 'alloctionRecord', path: '/goodsItmeAllot/history', loaded: '云桥电签POS *2', empty: '暂无记录' },
  { area: 'access', address: 'pages/new/accessNetworkList', id: 'accessNetworkList', path: '/quyerBrandList', loaded: '云桥扫码盒' },
  { area: 'home', address: 'pages/myAgent', id: 'myAgent', path: '/mb/getTeam/', loaded: '赵青青', empty: '暂无代理' },
  { area: 'home', address: 'pages/myProfit', id: 'myProfit', path: '/mb/getMyEarnings', loaded: 'QT88000456', empty: '暂无收益' },
  { area: 'home', address: 'pages/new/homeActivity', id: 'homeActivity', path: '/reach/cash', loaded: 'QT88000456' },
  { area: 'home', address: 'pages/newsPage', id: 'newsPage', path: '/message/messageList/', loaded: '提现到账通知', empty: '暂无消息' },
  { area: 'wallet', address: 'pages/bankCard', id: 'bankCard', path: '/bank/findAll/', loaded: '**** **** **** 6783', empty: '您还没有银行卡' },
  { area: 'wallet', address: 'pages/balance', id: 'balance', path: '/account/findAll/', loaded: '6532.8' },
  { area: 'account', address: 'views/my', id: 'views/my', path: '/personCenter/', loaded: '12580.5' },
  { area: 'account', address: 'pages/setUp', id: 'setUp', path: '/mb/getYqm/', loaded: 'QT10001' },
  {
    area: 'mall',
    address: 'pages/shopping/jfDetails',
    id: 'jfDetails',
    extras: { productId: '6001' },
    path: '/goodsInfo/goodsDetails',
    loaded: '青檀空气净化器',
  },
  {
    area: 'mall',
    address: 'pages/shopping/jforedrDetail',
    id: 'jforedrDetail',
    extras: { orderId: 'JF9102' },
    path: '/integralOrder/orderDetail',
    loaded: '已通知商家，等待商家发货',
  },
];

/** The first request to `path` waits for its reply until the network goes (or for good); the later ones reach the back end. */
function stallFirst(app: BootedApp, path: string): void {
  let first = true;
  app.device.http.route(requserUrl + path, () => {
    if (!first) return undefined;
    first = false;
    return new Promise<HttpResponse>(() => {});
  });
}

/** The first request to `path` is answered `data: null` only when the test releases it; the later ones reach the back end at once. */
function holdFirstAsWrongShape(app: BootedApp, path: string): { release(): void } {
  let first = true;
  let release = () => {};
  app.device.http.route(requserUrl + path, () => {
    if (!first) return undefined;
    first = false;
    return new Promise<HttpResponse>((resolve) => (release = () => resolve({ status: 200, text: JSON.stringify({ code: 200, message: '', data: null }) })));
  });
  return { release: () => release() };
}

const isLoad = (value: unknown): value is Load<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Load<unknown>).reload === 'function' &&
  ['loading', 'ready', 'failed'].includes((value as Load<unknown>).state);

/**
 * The page's loads still waiting for their replies, as its components hold them: what a second
 * trigger of the same load (a pull to refresh, a return to the page, an event) would ask again.
 * Read from the component instances Vue's development build keeps on the page's elements, and
 * one level into what a composable returned (a load inside it).
 */
function waitingLoads(app: BootedApp, id: string): Load<unknown>[] {
  const handle = app.page(id);
  if (!handle) throw new Error(`no page ${id}`);
  const root = app.host.element(handle) as HTMLElement;
  const components = new Set<ComponentInternalInstance>();
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (let c = (el as { __vueParentComponent?: ComponentInternalInstance }).__vueParentComponent ?? null; c && !components.has(c); c = c.parent)
      components.add(c);
  }
  const values = [...components].flatMap((c) => Object.values((c as unknown as { setupState?: Record<string, unknown> }).setupState ?? {}));
  const loads = [...values, ...values.filter((v) => typeof v === 'object' && v !== null && !isLoad(v)).flatMap((v) => Object.values(v as object))].filter(
    isLoad,
  );
  return [...new Set(loads)].filter((load) => load.loading);
}

interface Outcome {
  name: string;
  /** Breaks the path before the page opens; `mend` lets it load. */
  before(app: BootedApp, path: string): Broken;
  /** What happens while the page loads. */
  during?(app: BootedApp): void;
  /** The refusal's toast, told once. */
  toasts: string[];
}

const broken =
  (bad: BadReply): Outcome['before'] =>
  (app, path) =>
    breakReplies(app, path, bad);

const FAILURES: Outcome[] = [
  { name: 'a transport failure', before: broken('transport'), toasts: [] },
  { name: 'a refusal', before: broken('refusal'), toasts: [REFUSAL] },
  { name: 'a reply of data null', before: broken('data null'), toasts: [] },
  {
    name: 'the network lost while it loads',
    before: (app, path) => (stallFirst(app, path), { mend: () => {} }),
    during: (app) => {
      app.device.network.set('none');
      app.device.network.set('wifi');
    },
    toasts: [],
  },
];

describe.each(FAILURES)('a main load that meets $name', (outcome) => {
  it.each(PAGES)('$area: $address ($path) shows its retry in place, and the retry loads it', async (row) => {
    let fix: Broken = { mend: () => {} };
    const app = await bootOpened(row.address, row.id, row.extras, { before: (booted) => void (fix = outcome.before(booted, row.path)) });
    if (outcome.during) {
      outcome.during(app);
      await app.flush();
    }
    expect(app.top()?.id).toBe(row.id);
    expect(app.pageText(row.id)).toContain(RETRY);
    expect(app.pageText(row.id)).not.toContain(row.loaded);
    if (row.empty) expect(app.pageText(row.id)).not.toContain(row.empty);
    expect(app.device.toasts.filter((t) => t === REFUSAL)).toEqual(outcome.toasts);
    fix.mend();
    await app.tap(RETRY, { page: row.id });
    expect(app.pageText(row.id)).toContain(row.loaded);
    expect(app.pageText(row.id)).not.toContain(RETRY);
  });
});

describe('a late reply after a newer one', () => {
  it.each(PAGES)('$area: $address ($path) keeps the newer reply', async (row) => {
    let late = { release: () => {} };
    const app = await bootOpened(row.address, row.id, row.extras, { before: (booted) => void (late = holdFirstAsWrongShape(booted, row.path)) });
    const waiting = waitingLoads(app, row.id);
    expect(waiting.length).toBeGreaterThan(0);
    for (const load of waiting) void load.reload();
    await app.flush();
    expect(app.pageText(row.id)).toContain(row.loaded);
    late.release();
    await app.flush();
    expect(app.pageText(row.id)).toContain(row.loaded);
    expect(app.pageText(row.id)).not.toContain(RETRY);
    // Where a page keeps a value through a failed reload, the load's own state shows what won.
    expect(waiting.map((load) => load.state)).toEqual(waiting.map(() => 'ready'));
  });
});
