// The home tab's data: the start calls, issued in order without waiting for each other, and the
// blocks their replies fill in whatever order they arrive. A failed reply leaves its block as it was.
import { session } from '@/api/session';
import { reactive, ref, shallowRef } from 'vue';
import type { CarouselItem } from '@/api/act';
import { hasMessage } from '@/api/message';
import type { NoticeHeadline } from '@/api/newsApi';
import { homeStartCalls } from './homeStart';
import { isOk } from '@/api/types';
import type { PageContext } from '@/platform/host';
import { bannerSlots, carouselItems, type BannerSlots } from './carouselSlides';
import { isYes, listOf, objectOf, shown, whenOk } from '@/api/reply';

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

export interface DashboardHooks {
  /** Allotted terminals wait for the agent. */
  onTerminalsWaiting(): void;
}

export function useHomeDashboard(page: PageContext, hooks: DashboardHooks) {
  const memberId = session.memberId(page);
  const figures = reactive(Object.fromEntries(MONEY_FIGURES.map((name) => [name, '0'])) as Record<MoneyFigure, string>);
  /** The head count of "我的团队"; nothing until the reply. */
  const teams = ref('');
  /** The figures have been filled from the server's reply. */
  const figuresReady = ref(false);
  /** The figures' reply has been handled, whatever it said. */
  const figuresAnswered = ref(false);
  /** null: no reply yet or a failed one; the block hides for an empty list. */
  const brands = shallowRef<BrandRow[] | null>(null);
  const banners = shallowRef<BannerSlots>({ left: null, top: null, bottom: null });
  const carousel = shallowRef<CarouselItem[]>([]);
  const notices = shallowRef<NoticeHeadline[]>([]);
  const unread = ref(false);

  function askUnread() {
    hasMessage(page, memberId, whenOk((data) => (unread.value = isYes(data))));
  }

  function start(listen: () => void) {
    const calls = homeStartCalls(page, memberId);
    calls.toolReminder((reply) => {
      if (isOk(reply) && isYes(reply.data)) hooks.onTerminalsWaiting();
    });
    calls.banners(whenOk((data) => (banners.value = bannerSlots(data))));
    listen();
    const fillFigures = whenOk((data) => {
      const sent = objectOf(data) ?? {};
      for (const name of MONEY_FIGURES) figures[name] = shown(sent[name], '0');
      teams.value = shown(sent.teams);
      figuresReady.value = true;
    });
    calls.figures((reply) => {
      fillFigures(reply);
      figuresAnswered.value = true;
    });
    calls.brands(
      whenOk((data) => {
        brands.value = listOf(data).map((row) => ({
          brandName: shown(row.brandName),
          transNum: shown(row.transNum),
          activNum: shown(row.activNum),
          transAmount: shown(row.transAmount),
        }));
      }),
    );
    calls.carousel(whenOk((data) => (carousel.value = carouselItems(data))));
    calls.unread(whenOk((data) => (unread.value = isYes(data))));
    calls.notices(
      whenOk((data) => {
        notices.value = listOf(data).map((entry) => ({ id: shown(entry.id), title: shown(entry.title) }));
      }),
    );
    calls.ranking(() => undefined);
  }

  return { figures, teams, figuresReady, figuresAnswered, brands, banners, carousel, notices, unread, askUnread, start };
}
