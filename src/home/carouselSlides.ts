// The slides of the home tab's carousel and the three activity banners, as tables the templates render.
import type { ActivityBanner } from '@/api/banner';
import type { CarouselItem } from '@/api/act';

export interface Slide {
  /** The activity the slide opens: a loop copy opens the same one as its entry. */
  id: string;
  picture: string;
  /** The activity's title, when the server sends one: the picture's text. */
  title?: string;
  /** A loop copy at either end of the track. */
  copy: boolean;
}

/**
 * What a slide's or banner's picture says, as its `alt` and so its button's name: the activity's
 * title, or "精彩活动" for an entry the server sent without one.
 */
export const activityName = (entry: { title?: string }): string => entry.title || '精彩活动';

/**
 * The track: none for no entry, one slide for one; for two or more a copy of the last entry, the
 * entries in order, then a copy of the first, so that stepping past either end wraps around.
 */
export function carouselSlides(items: readonly CarouselItem[]): Slide[] {
  const slides = items.map((item) => ({ id: item.id, picture: item.carousel, title: item.title, copy: false }));
  if (slides.length < 2) return slides;
  return [{ ...slides[slides.length - 1], copy: true }, ...slides, { ...slides[0], copy: true }];
}

/** Where the track starts: on the first entry, past the leading copy. */
export const firstSlide = (slides: readonly Slide[]): number => (slides.length > 1 ? 1 : 0);

/**
 * Where a track that has come to rest on `index` jumps to, unseen, to keep looping: from the
 * trailing copy to the first entry, from the leading copy to the last entry; null elsewhere.
 */
export function loopJump(slides: readonly Slide[], index: number): number | null {
  if (slides.length < 2) return null;
  if (index === slides.length - 1) return 1;
  if (index === 0) return slides.length - 2;
  return null;
}

export interface BannerSlots {
  /** The tall picture on the left: the third entry; it opens the full-swipe reward page. */
  left: ActivityBanner | null;
  /** The right column, the second entry on top of the first. */
  top: ActivityBanner | null;
  bottom: ActivityBanner | null;
}

/**
 * The three banner places of the banners as sent. Each entry keeps its place; with fewer than three
 * entries the places without one stay empty.
 */
export function bannerSlots(banners: readonly ActivityBanner[]): BannerSlots {
  const [first, second, third] = banners;
  return { left: third ?? null, top: second ?? null, bottom: first ?? null };
}
