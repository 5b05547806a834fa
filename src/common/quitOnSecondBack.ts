// The back key of the root pages (login, the four tabs, the no-network page): it never closes the
// page; a second press within 1000 ms of the one before quits the app.
import { onBackKey, usePage, type PageContext } from '@/platform/host';

export const QUIT_WINDOW_MS = 1000;

/** The back-key handler: counts presses, toasts "再按退出应用" on the first, quits on the second. */
export function quitOnSecondBack(page: PageContext): () => void {
  let presses = 0;
  return () => {
    presses += 1;
    if (presses >= 2) {
      page.platform.device.quit();
      return;
    }
    // Straight to the toast service: the reminder shows again on every first press, even while
    // the one before is still on screen.
    page.platform.dialogs.toast('再按退出应用');
    page.setTimeout(() => {
      presses = 0;
    }, QUIT_WINDOW_MS);
  };
}

/** Makes the calling page's back key follow the quit-on-second-back rule. */
export function useQuitOnSecondBack(page: PageContext = usePage()): void {
  onBackKey(quitOnSecondBack(page));
}
