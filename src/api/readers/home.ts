// Readers of the home tab's replies: the income figures, the brand rows, the carousel entries, the
// activity banners, the notice headlines and the two yes-or-no answers. Each gives the value the
// tab shows, or null when `data` is not the shape its block needs (a failed block, not an empty one).
// Only the tab's own replies are read here: this module is part of the first screen's code.
import type { CarouselItem } from '../act';
import type { ActivityBanner } from '../banner';
import type { NoticeHeadline } from '../newsApi';
import { isYes, listIn, objectIn, shown, type Fields } from '../reply';

/** The six money figures under their labels, as `/indexAmountCount` names them. */
export const MONEY_FIGURES = ['payTotalAmount', 'myThisMouthTransAmount', 'myThisMouthAmout', 'mySplitRunInCome', 'myPromoteInCome', 'myActiveInCome'] as const;

export type MoneyFigure = (typeof MONEY_FIGURES)[number];

export interface HomeFigures {
  /** Each figure as sent; "0" when the reply leaves it out. */
  money: Record<MoneyFigure, string>;
  /** The head count of "我的团队"; '' when the reply leaves it out. */
  teams: string;
}

/** A row of "产品收益": one terminal brand's figures, as sent. */
export interface BrandRow {
  brandName: string;
  transNum: string;
  activNum: string;
  transAmount: string;
}

export function readHomeFigures(data: unknown): HomeFigures | null {
  const sent = objectIn(data);
  if (!sent) return null;
  const money = Object.fromEntries(MONEY_FIGURES.map((name) => [name, shown(sent[name], '0')])) as Record<MoneyFigure, string>;
  return { money, teams: shown(sent.teams) };
}

export const readBrandRows = (data: unknown): BrandRow[] | null =>
  listIn(data)?.map((row) => ({
    brandName: shown(row.brandName),
    transNum: shown(row.transNum),
    activNum: shown(row.activNum),
    transAmount: shown(row.transAmount),
  })) ?? null;

/** An entry's `title`, kept only when it has text. */
function titleOf(entry: Fields): { title?: string } {
  const title = shown(entry.title).trim();
  return title ? { title } : {};
}

/** The carousel's entries (`/act/list`), in the order sent. */
export const readCarouselItems = (data: unknown): CarouselItem[] | null =>
  listIn(data)?.map((entry) => ({ id: shown(entry.id), carousel: shown(entry.carousel), ...titleOf(entry) })) ?? null;

/** The activity banners (`/banner/findAll`), in the order sent. */
export const readActivityBanners = (data: unknown): ActivityBanner[] | null =>
  listIn(data)?.map((entry) => ({ id: shown(entry.id), banner: shown(entry.banner), ...titleOf(entry) })) ?? null;

/** The ticker's notice headlines (`/newsApi/index`). */
export const readNoticeHeadlines = (data: unknown): NoticeHeadline[] | null =>
  listIn(data)?.map((entry) => ({ id: shown(entry.id), title: shown(entry.title) })) ?? null;

/**
 * A yes-or-no answer (unread messages exist; allotted terminals wait): every `data` is one, and
 * null, 0, "" and "false" say no.
 */
export const readYes = (data: unknown): boolean => isYes(data);
