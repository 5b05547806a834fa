// Boot: make the platform, open the launch page. Nothing else runs before the first screen.
import '@vant/touch-emulator';
import '@/common/ui/theme.css';
import { createHost } from '@/platform/host';
import { LAUNCH_ADDRESS, LAUNCH_ID, pageRegistry } from '@/pages';
import { createBrowserPlatform } from '@/platform/browser';
import { NO_NET_ADDRESS } from '@/common/network';
import { installLayoutScale } from '@/common/layoutScale';
import { startPageOf } from '@/shell/startPage';

installLayoutScale(window);

const platform = createBrowserPlatform();
const host = createHost({
  platform,
  registry: pageRegistry,
  root: document.getElementById('app')!,
  useHistory: true,
  // iOS closes a page by a swipe from the left edge; Android has its back key.
  swipeBack: platform.device.system === 'ios',
});
// `/?open=<page address>` names a page to open once the login probe has passed.
const startPage = startPageOf(window.location.search);
void host.start(LAUNCH_ADDRESS, LAUNCH_ID, startPage ? { startPage } : {}).then(() => {
  // The no-network page must open without a network: its code is fetched once the first screen is up.
  void pageRegistry(NO_NET_ADDRESS)?.().catch(() => undefined);
});
