// Opens one page of the app with extras, the way another page opens it: the first page of the run
// is a stand-in opener that opens `address` under `id` as a new page with `extras`, so the page
// under test has an opener to send its events to and to go back to. The opener's context stays
// reachable (`app.opener`) to fire events at the page it opened.
//
//   const app = await bootOpened('pages/shopping/jfDetails', 'jfDetails', { productId: '6001' });
//   const app = await bootOpened('pages/bankCard', 'bankCard', {}, { openerId: 'launch', registry });
import { defineComponent, h } from 'vue';
import { usePage, type Extras, type PageContext, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { bootApp, type BootedApp, type BootOptions } from './harness';

const OPENER = 'test/opener';

/** The opener page of each booted app, by the run number its store names. */
const openers = new Map<number, PageContext>();
let runs = 0;

const opener = defineComponent({
  setup() {
    const page = usePage();
    const { run, address, id, extras } = JSON.parse(page.platform.store.getItem('testOpen') ?? '{}') as {
      run: number;
      address: string;
      id: string;
      extras: Extras;
    };
    openers.set(run, page);
    void page.open(address, id, { newPage: true, extras });
    return () => h('p', '打开页');
  },
});

export interface OpenedApp extends BootedApp {
  /** The first page, which opened the page under test. */
  opener: PageContext;
}

export interface OpenedOptions extends BootOptions {
  /** Runs once the app is up, before the opener opens the page (to seed the back end, break or hold a path). */
  before?: (app: BootedApp) => void;
  /** The opener page's id (default "opener"); "launch" where the page under test treats its opener as the launch page. */
  openerId?: string;
}

/**
 * Boots the app logged in (unless `options` say otherwise) with `address` open as page `id` on top
 * of the opener. `options.registry` stands in for the app's pages (the opener is added to it).
 */
export async function bootOpened(address: string, id: string, extras: Extras = {}, options: OpenedOptions = {}): Promise<OpenedApp> {
  const { before, openerId = 'opener', ...boot } = options;
  const pages = boot.registry ?? pageRegistry;
  const registry: PageRegistry = (at) => (at === OPENER ? () => Promise.resolve(opener) : pages(at));
  const run = ++runs;
  const app = await bootApp({
    loggedIn: true,
    ...boot,
    registry,
    launch: false,
    store: { testOpen: JSON.stringify({ run, address, id, extras }), ...boot.store },
  });
  before?.(app);
  await app.host.start(OPENER, openerId);
  await app.flush();
  const first = openers.get(run);
  openers.delete(run);
  if (!first) throw new Error(`the opener of ${address} did not start`);
  return Object.assign(app, { opener: first });
}

/** What a test broke before the page opened, put right again by `mend`. */
export interface Mendable {
  mend(): void;
}

/**
 * `bootOpened` with `breakIt` run once the app is up, before the page opens (after `options.before`):
 * the page's first load meets what it broke. Gives the app and the mend of what was broken.
 */
export async function bootBroken(
  address: string,
  id: string,
  extras: Extras,
  breakIt: (app: BootedApp) => Mendable,
  options: OpenedOptions = {},
): Promise<{ app: OpenedApp; mend(): void }> {
  const broken: { by?: Mendable } = {};
  const before = (booted: BootedApp) => {
    options.before?.(booted);
    broken.by = breakIt(booted);
  };
  const app = await bootOpened(address, id, extras, { ...options, before });
  return { app, mend: () => broken.by?.mend() };
}
