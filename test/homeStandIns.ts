// Stand-ins around the home tab's pages: a tab container that makes the home tab its child page and
// switches tabs as the real one does ("mar", then "refreshIndexCountHome"), a me tab that opens the
// message centre, and an allotment hub that shows the extra it was opened with.
import { defineComponent, h, type Component } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { requserUrl } from '@/config';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import type { BootedApp } from './harness';

export const HOME_ID = 'views/home';

const containerStandIn = defineComponent({
  setup() {
    const page = usePage();
    void page.openChild('views/home', HOME_ID, { top: 0, bottom: 51 });
    const switchTo = (mar: string) => {
      page.platform.store.setItem('mar', mar);
      page.fire(HOME_ID, 'refreshIndexCountHome');
    };
    return () =>
      h('nav', [
        h('button', { onClick: () => switchTo('2') }, '切到我的'),
        h('button', { onClick: () => switchTo('1') }, '切回首页'),
        h('button', { onClick: () => void page.openChild('views/my', 'views/my', { top: 0, bottom: 51 }) }, '打开我的'),
        // No screen opens an activity page for a banner; this one does, to show that form.
        h('button', { onClick: () => void page.open('pages/activity', 'activity', { extras: { activityId: 'B201', falgUrl: 'banner' } }) }, '横幅活动'),
      ]);
  },
});

const meTabStandIn = defineComponent({
  setup() {
    const page = usePage();
    return () => h('button', { onClick: () => void page.open('pages/newsPage', 'newsPage') }, '我的消息');
  },
});

const allocationStandIn = defineComponent({
  props: { tabId: { type: String, default: '' } },
  setup: (props) => () => h('p', `机具调拨 tabId=${props.tabId}`),
});

/** The earnings and team pages the dashboard links to, whoever builds them. */
const linkedStandIn = (address: string) => defineComponent({ setup: () => () => h('p', `打开了 ${address}`) });

const standIns: Record<string, Component> = {
  'views/index': containerStandIn,
  'views/my': meTabStandIn,
  'pages/implementsAllocation': allocationStandIn,
  'pages/new/totalPaid': linkedStandIn('pages/new/totalPaid'),
  'pages/new/totalDetail': linkedStandIn('pages/new/totalDetail'),
  'pages/myAgent': linkedStandIn('pages/myAgent'),
};

export const homeRegistry: PageRegistry = (address) => {
  const standIn = standIns[address];
  return standIn ? () => Promise.resolve(standIn) : pageRegistry(address);
};

/** Boot options for the home tab inside the stand-in tab container, logged in as the demo member. */
export const IN_CONTAINER = { loggedIn: true, registry: homeRegistry, launch: { address: 'views/index', id: 'index' } } as const;

const envelope = (body: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(body) });

/** Answers every request to `path` (a path of the back end) with `body` instead of the back end. */
export function answer(app: BootedApp, path: string, body: unknown): void {
  app.device.http.route(requserUrl + path, () => envelope(body));
}

export interface HeldReply {
  path: string;
  release(): Promise<void>;
}

/**
 * Holds the back end's replies to the requests whose path starts with one of `paths` until the test
 * releases them; returns the list of held replies, in the order the requests were made.
 */
export function holdReplies(app: BootedApp, paths: string[]): HeldReply[] {
  const held: HeldReply[] = [];
  for (const path of paths) {
    app.device.http.route(requserUrl + path, (req: HttpRequest) => {
      const url = new URL(req.url);
      return new Promise<HttpResponse>((resolve) => {
        held.push({
          path: url.pathname,
          release: async () => {
            const reply = await app.server.app.fetch(new Request(`http://devserver${url.pathname}${url.search}`, { headers: req.headers }));
            resolve({ status: reply.status, text: await reply.text() });
            await app.flush();
          },
        });
      });
    });
  }
  return held;
}

/** Taps the header's back control of the top page (or the page with `id`). */
export async function headerBack(app: BootedApp, id?: string): Promise<void> {
  const handle = id ? app.page(id) : app.top();
  const element = handle && app.host.element(handle);
  const control = element?.querySelector<HTMLElement>('.page-frame__back');
  if (!control) throw new Error(`no header back control on ${handle?.id}`);
  control.click();
  await app.flush();
}

/** The elements matching `selector` on the page with `id`. */
export function within(app: BootedApp, id: string, selector: string): HTMLElement[] {
  const handle = app.page(id);
  const element = handle && app.host.element(handle);
  return element ? [...element.querySelectorAll<HTMLElement>(selector)] : [];
}

/** The home tab's start calls for the demo member, in the order they go out. */
export const MEMBER_START_CALLS = [
  '/goodsItmeAllot/queryToolReminder',
  '/banner/findAll',
  '/indexAmountCount/10001',
  '/indexBrandCount/10001',
  '/act/list',
  '/message/hasMessage/10001',
  '/newsApi/index',
  '/settleApi/topFive',
];
