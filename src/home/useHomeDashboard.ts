// The home tab's data: the start calls, issued in order without waiting for each other, and the
// blocks their replies fill in whatever order they arrive. Each block loads on its own: one whose
// reply failed (lost, refused, or not the shape it needs) offers its retry in its place, and the
// other blocks stay as they came.
import { session } from '@/api/session';
import type { CarouselItem } from '@/api/act';
import type { NoticeHeadline } from '@/api/newsApi';
import { homeStartCalls } from './homeStart';
import { isOk, isReply } from '@/api/types';
import type { PageContext } from '@/platform/host';
import { useLoad } from '@/common/ui/useLoad';
import { bannerSlots, carouselItems } from './carouselSlides';
import { isYes, listIn, objectIn, shown } from '@/api/reply';

/** The six money figures under their labels; each shows "0" until the reply fills it. */
export const MONEY_FIGURES = [
  'payTotalAmount',
  'myThisMouthTransAmount',
  'myThisMouthAmout',
  'mySplitRunInCome',
  'myPromoteInCome',
  'myActiveInCome',
] as const;

export type MoneyFigure = (typeof MONEY_FIGURES)[number];

export interface BrandRow {
  brandName: string;
  transNum: string;
  activNum: string;
  transAmount: string;
}

export interface HomeFigures {
  money: Record<MoneyFigure, string>;
  /** The head count of "我的团队". */
  teams: string;
}

export interface DashboardHooks {
  /** Allotted terminals wait for the agent. */
  onTerminalsWaiting(): void;
  /** Starts hearing the page's events: between the banners and the figures in the start order. */
  listen(): void;
}

function readFigures(data: unknown): HomeFigures | null {
  const sent = objectIn(data);
  if (!sent) return null;
  return { money: Object.fromEntries(MONEY_FIGURES.map((name) => [name, shown(sent[name], '0')])) as Record<MoneyFigure, string>, teams: shown(sent.teams) };
}

const readBrands = (data: unknown): BrandRow[] | null =>
  listIn(data)?.map((row) => ({
    brandName: shown(row.brandName),
    transNum: shown(row.transNum),
    activNum: shown(row.activNum),
    transAmount: shown(row.transAmount),
  })) ?? null;

const readBanners = (data: unknown) => (Array.isArray(data) ? bannerSlots(data) : null);
const readCarousel = (data: unknown): CarouselItem[] | null => (Array.isArray(data) ? carouselItems(data) : null);
const readNotices = (data: unknown): NoticeHeadline[] | null => listIn(data)?.map((entry) => ({ id: shown(entry.id), title: shown(entry.title) })) ?? null;
/** A yes-or-no: every `data` is an answer (null, 0, "" say no). */
const readUnread = (data: unknown): boolean => isYes(data);

export function useHomeDashboard(page: PageContext, hooks: DashboardHooks) {
  const memberId = session.memberId(page);
  const calls = homeStartCalls(page, memberId);

  void calls.toolReminder().then((outcome) => {
    if (isReply(outcome) && isOk(outcome) && isYes(outcome.data)) hooks.onTerminalsWaiting();
  });
  const banners = useLoad(page, calls.banners, readBanners);
  hooks.listen();
  const figures = useLoad(page, calls.figures, readFigures);
  const brands = useLoad(page, calls.brands, readBrands);
  const carousel = useLoad(page, calls.carousel, readCarousel);
  // The dot; asked again (`unread.reload`) when the message centre is left by its header back control.
  const unread = useLoad(page, calls.unread, readUnread);
  const notices = useLoad(page, calls.notices, readNotices);
  void calls.ranking();

  return { figures, brands, banners, carousel, notices, unread };
}
