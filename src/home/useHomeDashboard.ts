// The home tab's data: the start calls, issued in order without waiting for each other, and the
// blocks their replies fill in whatever order they arrive. Each block loads on its own: one whose
// reply failed (lost, refused, or not the shape it needs) offers its retry in its place, and the
// other blocks stay as they came.
import { session } from '@/api/session';
import { homeStartCalls } from './homeStart';
import { isOk, isReply } from '@/api/types';
import type { PageContext } from '@/platform/host';
import { useLoad } from '@/common/ui/useLoad';
import { bannerSlots } from './carouselSlides';
import { readActivityBanners, readBrandRows, readCarouselItems, readHomeFigures, readNoticeHeadlines, readYes } from '@/api/readers/home';

export interface DashboardHooks {
  /** Allotted terminals wait for the agent. */
  onTerminalsWaiting(): void;
  /** Starts hearing the page's events: between the banners and the figures in the start order. */
  listen(): void;
}

const readBannerSlots = (data: unknown) => {
  const banners = readActivityBanners(data);
  return banners ? bannerSlots(banners) : null;
};

export function useHomeDashboard(page: PageContext, hooks: DashboardHooks) {
  const memberId = session.memberId(page);
  const calls = homeStartCalls(page, memberId);

  void calls.toolReminder().then((outcome) => {
    if (isReply(outcome) && isOk(outcome) && readYes(outcome.data)) hooks.onTerminalsWaiting();
  });
  const banners = useLoad(page, calls.banners, readBannerSlots);
  hooks.listen();
  const figures = useLoad(page, calls.figures, readHomeFigures);
  const brands = useLoad(page, calls.brands, readBrandRows);
  const carousel = useLoad(page, calls.carousel, readCarouselItems);
  // The dot; asked again (`unread.reload`) when the message centre is left by its header back control.
  const unread = useLoad(page, calls.unread, readYes);
  const notices = useLoad(page, calls.notices, readNoticeHeadlines);
  void calls.ranking();

  return { figures, brands, banners, carousel, notices, unread };
}
