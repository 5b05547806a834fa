// A page for tests of the shared payment code: the launch page of a booted app (the real host, the
// development back end in-process, the scripted device) with the demo member's login. Its opened
// pages are recorded rather than made, so a test sees what the code asked to open. Built on the
// page-flow harness; call it under fake timers (the harness's flush drives the replies).
import type { OpenOptions, PageContext, PageHandle } from '@/platform/host';
import { contextOf, resetProbe, testRegistry } from './hostPages';
import type { Order } from '../devserver/seed/orders';
import { bootApp, type BootedApp } from './harness';

export interface DevPage {
  app: BootedApp;
  page: PageContext;
  opened: { address: string; id: string; options?: OpenOptions }[];
  /** Adds an unpaid terminal order of the demo member. */
  addOrder(fields?: Partial<Order> & Record<string, unknown>): Order;
}

export async function devPage(): Promise<DevPage> {
  resetProbe();
  const app = await bootApp({ loggedIn: true, registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
  const launch = contextOf('launch');
  const opened: DevPage['opened'] = [];
  const open = async (address: string, id: string, options?: OpenOptions): Promise<PageHandle | null> => {
    opened.push(options === undefined ? { address, id } : { address, id, options });
    return null;
  };
  const page = new Proxy(launch, { get: (target, key) => (key === 'open' ? open : Reflect.get(target, key)) });
  const { state } = app.server;
  return {
    app,
    page,
    opened,
    addOrder(fields = {}) {
      const order = {
        id: String(state.nextId++),
        orderNo: `T${state.nextId}`,
        memberId: '10001',
        status: 1,
        payment: 1200,
        closeTime: '2099-01-01 00:00:00',
        ...fields,
      } as Order;
      state.orders.push(order);
      return order;
    },
  };
}
