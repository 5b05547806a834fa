/*
 * Checks the tables behind the home carousel and the three banner places, from reply data to the
 * names shown. Track tests build slides from plain entries; banner and name tests first pass raw
 * data through the readers, so reader and table are checked together. Data that is no list must
 * read as null, which is distinct from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { activityName, bannerSlots, carouselSlides, firstSlide, loopJump } from './carouselSlides';
import { readActivityBanners, readCarouselItems } from '@/api/readers/home';

/**
 * `entries(2)` gives A1 with p1.png and A2 with p2.png; the shared number lets a test derive the
 * picture from the id.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `A${i + 1}`, carousel: `p${i + 1}.png` }));

describe('carousel track', () => {
  // An asterisk marks a loop copy. Two or more entries start at 1, because slide 0 is the copy of
  // the last one.
  it.each([
    [0, [], 0],
    [1, ['A1'], 0],
    [2, ['A2*', 'A1', 'A2', 'A1*'], 1],
    [3, ['A3*', 'A1', 'A2', 'A3', 'A1*'], 1],
  ])('%d entries give the slides %j, starting at %d', (n, track, start) => {
    const slides = carouselSlides(entries(n));
    expect(slides.map((s) => s.id + (s.copy ? '*' : ''))).toEqual(track);
    expect(firstSlide(slides)).toBe(start);
    for (const slide of slides) expect(slide.picture).toBe(`p${slide.id.slice(1)}.png`);
  });

  it('jumps from the copies to the entries they copy, and nowhere else', () => {
    const slides = carouselSlides(entries(3));
    // The five slides are A3*, A1, A2, A3, A1*: index 0 jumps to the real A3 at 3, index 4 to the
    // real A1 at 1.
    expect([0, 1, 2, 3, 4].map((i) => loopJump(slides, i))).toEqual([3, null, null, null, 1]);
    // A lone slide is both first and last; without the length check it would jump to index 1, past
    // the track.
    expect(loopJump(carouselSlides(entries(1)), 0)).toBeNull();
  });

  // Not a list: no entries, and the carousel's load failed rather than came empty.
  it.each([null, {}, 'x'])('a reply data of %j gives no entries', (data) => {
    expect(readCarouselItems(data)).toBeNull();
  });
});

describe('banner places', () => {
  const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `B${i + 1}`, banner: `b${i + 1}.png` }));
  const ids = (data: unknown) => {
    const slots = bannerSlots(readActivityBanners(data) ?? []);
    return [slots.left?.id ?? null, slots.top?.id ?? null, slots.bottom?.id ?? null];
  };

  // Places fill in the order bottom, top, left, and a fourth entry is not shown.
  it.each([
    [0, [null, null, null]],
    [1, [null, null, 'B1']],
    [2, [null, 'B2', 'B1']],
    [3, ['B3', 'B2', 'B1']],
    [4, ['B3', 'B2', 'B1']],
  ])('%d entries fill left, top, bottom with %j', (n, places) => {
    expect(ids(banners(n))).toEqual(places);
  });

  it.each([null, 'x', { 0: {} }])('%j fills no place, and is no banner list', (data) => {
    expect(ids(data)).toEqual([null, null, null]);
    expect(readActivityBanners(data)).toBeNull();
  });
});

describe('the name a picture carries', () => {
  // The blank title has to be dropped by the reader, since `activityName` falls back only on an
  // empty or missing one.
  it.each([
    [{ id: 'A1', carousel: 'p.png', title: '新春开门红' }, '新春开门红'],
    [{ id: 'A1', carousel: 'p.png', title: '  ' }, '精彩活动'],
    [{ id: 'A1', carousel: 'p.png', title: 7 }, '7'],
    [{ id: 'A1', carousel: 'p.png' }, '精彩活动'],
  ])('a slide of %j is named %j, and so is its loop copy', (entry, name) => {
    // The second entry makes the track loop: A2*, A1, A2, A1*, so the tested name comes second and
    // fourth.
    const slides = carouselSlides(readCarouselItems([entry, { id: 'A2', carousel: 'q.png', title: '推广有礼' }]) ?? []);
    expect(slides.map(activityName)).toEqual(['推广有礼', name, '推广有礼', name]);
  });

  it('a banner is named by its title, or "精彩活动" without one', () => {
    const slots = bannerSlots(
      readActivityBanners([
        { id: 'B1', banner: 'b1.png' },
        { id: 'B2', banner: 'b2.png', title: '团队排行' },
      ]) ?? [],
    );
    expect([slots.bottom, slots.top].map((b) => activityName(b!))).toEqual(['精彩活动', '团队排行']);
  });
});
