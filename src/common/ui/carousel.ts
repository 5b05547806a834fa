// What the carousel shows for its input: a list of picture addresses (the form the screens use), or
// items with an `id` and a `carousel` picture whose taps name the item.

export interface CarouselItem {
  id: string | number;
  carousel: string;
  /** What the picture shows, as its text; a tap on it opens the item. */
  title?: string;
}

export interface CarouselSlide {
  src: string;
  /** The item's id, in the item form: the slide is a button that names the item. */
  id?: string | number;
  /** The item form's picture text. */
  title?: string;
}

export interface CarouselModel {
  slides: CarouselSlide[];
  /** One indicator per picture when there is more than one; the first is current. */
  indicators: number;
  /** Automatic advance in ms; 0: the user swipes. */
  autoplay: 0;
}

/**
 * The slides of the page's carousel: none for no picture, one plain slide for one picture, and a
 * looping swipe with one indicator per picture for more. `num` 2: `dataList` holds picture
 * addresses; `num` 1: it holds items with `id` and `carousel`.
 */
export function carouselModel(dataList: readonly (string | CarouselItem)[], length = dataList.length, num: 1 | 2 = 2): CarouselModel {
  const slides = dataList.slice(0, length).map((entry): CarouselSlide => {
    if (num === 1 && typeof entry === 'object')
      return entry.title ? { src: entry.carousel, id: entry.id, title: entry.title } : { src: entry.carousel, id: entry.id };
    return { src: typeof entry === 'string' ? entry : entry.carousel };
  });
  return { slides, indicators: slides.length > 1 ? slides.length : 0, autoplay: 0 };
}
