// Boot: make the platform, open the launch page. Nothing else runs before the first screen.
import '@vant/touch-emulator';
import { createHost } from '@/platform/host';
import { LAUNCH_ADDRESS, LAUNCH_ID, pageRegistry } from '@/pages';
import { createBrowserPlatform } from '@/platform/browser';
import { NO_NET_ADDRESS } from '@/common/network';
import { installLayoutScale } from '@/common/layoutScale';

installLayoutScale(window);

const host = createHost({
  platform: createBrowserPlatform(),
  registry: pageRegistry,
  root: document.getElementById('app')!,
  useHistory: true,
});
void host.start(LAUNCH_ADDRESS, LAUNCH_ID).then(() => {
  // The no-network page must open without a network: its code is fetched once the first screen is up.
  void pageRegistry(NO_NET_ADDRESS)?.().catch(() => undefined);
});
