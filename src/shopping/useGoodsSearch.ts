// The goods list of the search page and of a category's goods page: 10 goods a page for a name
// and a category, pull-up and pull-down; a new term starts the list over and drops the replies
// asked for the term before. A reply whose rows are no list is a failed page, never "no goods".
import { getselectPageList } from '@/api/goodsInfo';
import { readMallGoodsPage, type MallGoodsCard } from '@/api/readers/mallGoods';
import { pageOf, usePagedList } from '@/common/ui/pagedList';
import type { PageContext } from '@/platform/host';
import { searchQuery, type SearchFilter } from './mallGoods';

export function useGoodsSearch(page: PageContext, start: SearchFilter) {
  const list = usePagedList<MallGoodsCard, SearchFilter>({
    filter: start,
    fetch: async (pageNum, filter) => pageOf(page, await getselectPageList(page, searchQuery(pageNum, filter)), readMallGoodsPage),
  });
  return {
    list,
    /** Enter in the box: the goods of that term, from page 1. */
    search: (goodsName: string) => list.setFilter({ ...list.filter, goodsName }),
  };
}
