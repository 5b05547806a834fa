// The detail lists of the earnings: paged under a filter that the panel edits, from today to today
// at first. Before every request the day range is checked: one that ends before it starts is
// refused with "结束时间不能小于开始时间！" and both days go back to today, which starts the list over.
import { ref } from 'vue';
import type { Outcome, PageRequest } from '@/api/types';
import { useFilteredList } from '@/common/ui/filteredList';
import { pageOf, type PageOutcome } from '@/common/ui/pagedList';
import type { PageContext } from '@/platform/host';
import type { Reader } from '@/common/ui/useLoad';
import { tipShow } from '@/platform/tipShow';
import { dayText, endsBeforeStart } from './dates';

export const PAGE_SIZE = '10';

interface DayRangeFilter {
  startTime: string;
  endTime: string;
}

export interface IncomeDetailOptions<R, F extends DayRangeFilter> {
  /** The filter's fields other than the day range, which starts at today. */
  filter: Omit<F, 'startTime' | 'endTime'>;
  ask(query: PageRequest<F>): Promise<Outcome<unknown>>;
  /** The rows of a page of the reply. */
  read: Reader<readonly R[]>;
}

export function useIncomeDetail<R, F extends DayRangeFilter>(page: PageContext, options: IncomeDetailOptions<R, F>) {
  const today = () => dayText(new Date());
  const list = useFilteredList<R, F>({
    filter: { ...options.filter, startTime: today(), endTime: today() } as F,
    correct(filter) {
      if (!endsBeforeStart(filter.startTime, filter.endTime)) return null;
      tipShow('结束时间不能小于开始时间！');
      return { ...filter, startTime: today(), endTime: today() };
    },
    // The page number goes as a number, the page size as a text.
    fetch: async (pageNum, filter): Promise<PageOutcome<R>> => {
      return pageOf(page, await options.ask({ pageNum, pageSize: PAGE_SIZE, data: filter }), options.read);
    },
  });

  const panel = ref(false);
  return {
    list,
    panel,
    toggle: () => (panel.value = !panel.value),
    cancel: () => (panel.value = false),
    confirm() {
      panel.value = false;
      list.apply();
    },
    day(side: 'start' | 'end', day: string) {
      list.set((side === 'start' ? { startTime: day } : { endTime: day }) as Partial<F>);
    },
  };
}
