// Boots the app on a first page that opens the page under test with extras, the way another page
// of the app would; the first page's context stays reachable to fire events at the page it opened.
import { defineComponent, h } from 'vue';
import { usePage, type PageContext, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { bootApp, type BootedApp, type BootOptions } from './harness';

const OPENER = 'test/opener';
let lastOpener: PageContext | null = null;

const opener = defineComponent({
  setup() {
    const page = usePage();
    lastOpener = page;
    const { address, id, extras } = JSON.parse(page.platform.store.getItem('testOpen') ?? '{}') as { address: string; id: string; extras: Record<string, unknown> };
    void page.open(address, id, { extras });
    return () => h('p', '打开者');
  },
});

export interface OpenedApp extends BootedApp {
  /** The first page, which opened the page under test. */
  opener: PageContext;
}

/** Boots logged in and opens `address` (as page `id`) with `extras` from a first page. `prepare` runs before it opens. */
export async function openWith(
  address: string,
  id: string,
  extras: Record<string, unknown>,
  prepare: (app: BootedApp) => void = () => {},
  options: BootOptions = {},
): Promise<OpenedApp> {
  const inner = options.registry ?? pageRegistry;
  const registry: PageRegistry = (a) => (a === OPENER ? () => Promise.resolve(opener) : inner(a));
  const app = await bootApp({ loggedIn: true, launch: false, ...options, registry, store: { testOpen: JSON.stringify({ address, id, extras }), ...options.store } });
  prepare(app);
  await app.host.start(OPENER, 'opener');
  await app.flush();
  return Object.assign(app, { opener: lastOpener! });
}
