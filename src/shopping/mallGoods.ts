// The rules of the mall's goods screens: the category bar (labels, the "全部" item, how far the bar
// moves for a tapped category), the goods queries of the tab and of the search pages, the card's
// name, the search term and the stock guard.
import { mayBeBought } from '@/common/form/stock';
import { readMallCategories, type MallGoodsCard } from '@/api/readers/mallGoods';
import type { PageRequest } from '@/api/types';
import { shown } from '@/api/reply';
import { tipShow } from '@/platform/tipShow';

const NBSP = '\u00a0';

/** The short reason of a goods page opened without its goods id (a start address carries no extras). */
export const MISSING_GOODS = '缺少商品编号';

/** A name of exactly two characters is spread over the width of four: "  家    电". */
export function categoryLabel(name: string): string {
  const chars = Array.from(name);
  return chars.length === 2 ? `${NBSP.repeat(2)}${chars[0]}${NBSP.repeat(4)}${chars[1]}` : name;
}

export interface BarItem {
  /** The category id sent as `sortId`; '' for "全部". */
  id: string;
  label: string;
  /** The category banner; '' for "全部". */
  picture: string;
  /** The index among the categories, from 0; null for "全部". */
  index: number | null;
}

export const ALL_ITEM: BarItem = { id: '', label: '全部', picture: '', index: null };

/**
 * The bar of a category reply's `data`: nothing for no category, else "全部" and one item per
 * category; null when `data` is no list (a failed load, not a bar without items).
 */
export function categoryBar(data: unknown): BarItem[] | null {
  const categories = readMallCategories(data);
  if (!categories) return null;
  if (categories.length === 0) return [];
  return [ALL_ITEM, ...categories.map((category, index) => ({ id: category.id, label: categoryLabel(category.name), picture: category.picture, index }))];
}

/**
 * Where the bar's content moves, in px, when category `index` is tapped: 0 and 1 move it i × 60 to
 * the right, 2 and more i × 60 to the left; null ("全部") leaves it where it is.
 */
export function barOffset(index: number | null, current: number): number {
  if (index === null) return current;
  return index <= 1 ? index * 60 : index * -60;
}

/** The tab's filter: the chosen category and the page size (20 until the bar is first tapped, then 10). */
export interface TabFilter {
  sortId: string;
  pageSize: 20 | 10;
}

export const TAB_START: TabFilter = { sortId: '', pageSize: 20 };

export function tabQuery(pageNum: number, filter: TabFilter): PageRequest<{ goodsName: string; sortId: string; type: string }> {
  return { pageNum, pageSize: filter.pageSize, data: { goodsName: '', sortId: filter.sortId, type: '0' } };
}

/** The filter of the search page and of a category's goods page. */
export type SearchFilter = {
  goodsName: string;
  sortId: string;
};

export function searchQuery(pageNum: number, filter: SearchFilter): PageRequest<SearchFilter> {
  return { pageNum, pageSize: 10, data: { goodsName: filter.goodsName, sortId: filter.sortId } };
}

/** A search term as typed, without any white space. */
export const searchTerm = (typed: string): string => typed.replace(/\s/g, '');

/** A card's name: longer than 8 characters, its first 8 and "…". */
export function cardName(name: unknown): string {
  const chars = Array.from(shown(name));
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}…` : chars.join('');
}

/** Goods of which none is in stock open nothing. */
export function inStock(row: Pick<MallGoodsCard, 'num'>): boolean {
  if (mayBeBought(row.num)) return true;
  tipShow('此商品库存不足！');
  return false;
}
