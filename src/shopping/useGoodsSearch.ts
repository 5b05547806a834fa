// The goods list of the search page and of a category's goods page: 10 goods a page for a name
// and a category, pull-up and pull-down; a new term starts the list over and drops the replies
// asked for the term before.
import { getselectPageList, type JfGoods } from '@/api/goodsInfo';
import { endLoginOn } from '@/api/session';
import { pageOutcome, usePagedList } from '@/common/ui/pagedList';
import type { PageContext } from '@/platform/host';
import { searchQuery, type SearchFilter } from './mallGoods';

export function useGoodsSearch(page: PageContext, start: SearchFilter) {
  const list = usePagedList<JfGoods, SearchFilter>({
    page,
    filter: start,
    fetch: (pageNum, filter, answer) =>
      getselectPageList(page, searchQuery(pageNum, filter), (reply) => {
        endLoginOn(page, reply);
        answer(pageOutcome(reply));
      }),
  });
  return {
    list,
    /** Enter in the box: the goods of that term, from page 1. */
    search: (goodsName: string) => list.setFilter({ ...list.filter, goodsName }),
  };
}
