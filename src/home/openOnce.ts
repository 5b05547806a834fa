// One tap, one page: the guard holds from the tap until the opened page is on screen, so a second
// tap meanwhile opens nothing (a page that always opens anew would otherwise open twice).
import { useBusy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';

export function useOpenOnce(page: PageContext): (open: () => Promise<unknown>) => void {
  const busy = useBusy(page);
  return (open) =>
    void busy.run(async () => {
      await open();
    });
}
