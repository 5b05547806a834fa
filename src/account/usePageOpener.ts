// A tap that opens a page is one intent: while one opening is under way, further taps on any of
// the page's openers do nothing, so a double tap opens one page.
//
//   const open = usePageOpener(page);
//   <button @click="open(() => openPage(page, routes.equity))">
import { useBusy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';

export function usePageOpener(page: PageContext): (opening: () => Promise<unknown>) => void {
  const guard = useBusy(page);
  return (opening) =>
    void guard.run(async () => {
      await opening();
    });
}
