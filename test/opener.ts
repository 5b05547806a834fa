// Opens one page of the app with extras, the way another page opens it: the first page of the run
// is a stand-in opener that opens `address` under `id` as a new page with `extras`, so the page
// under test has an opener to send its events to and to go back to.
//
//   const app = await bootOpened('pages/shopping/jfDetails', 'jfDetails', { productId: '6001' });
import { defineComponent, h } from 'vue';
import { usePage, type Extras, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { bootApp, type BootedApp, type BootOptions } from './harness';

const OPENER = 'test/opener';

const opener = defineComponent({
  setup() {
    const page = usePage();
    const { address, id, extras } = JSON.parse(page.platform.store.getItem('testOpen') ?? '{}') as { address: string; id: string; extras: Extras };
    void page.open(address, id, { newPage: true, extras });
    return () => h('p', '打开页');
  },
});

const registry: PageRegistry = (address) => (address === OPENER ? () => Promise.resolve(opener) : pageRegistry(address));

/** Boots the app logged in (unless `options` say otherwise) with the page open on top of the opener. */
export async function bootOpened(address: string, id: string, extras: Extras = {}, options: BootOptions & { before?: (app: BootedApp) => void } = {}): Promise<BootedApp> {
  const { before, ...boot } = options;
  const app = await bootApp({ loggedIn: true, ...boot, registry, launch: false, store: { testOpen: JSON.stringify({ address, id, extras }), ...boot.store } });
  before?.(app);
  await app.host.start(OPENER, 'opener');
  await app.flush();
  return app;
}
