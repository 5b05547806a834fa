/*
 * Checks the carousel at two levels: `carouselModel` as a plain function from input list to slides
 * and indicators, then the mounted component that draws them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { carouselModel } from './carousel';
import Carousel from './ImageCarousel.vue';

const pictures = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'];

describe('carouselModel', () => {
  // One picture gives 0 indicators, not 1: they are counted only from two slides up.
  it.each([
    [[], 0, 0],
    [pictures.slice(0, 1), 1, 0],
    [pictures, 3, 3],
  ])('%j gives %d slides and %d indicators, never advancing by itself', (list, slides, indicators) => {
    const model = carouselModel(list, list.length, 2);
    expect(model.slides.map((s) => s.src)).toEqual(list);
    expect(model.slides.length).toBe(slides);
    expect(model.indicators).toBe(indicators);
    expect(model.autoplay).toBe(0);
  });

  it('takes the item form with its ids', () => {
    // The last argument, 1, selects the item form; with 2 the same entries would give slides
    // without an `id`.
    const model = carouselModel(
      [
        { id: 7, carousel: 'a.png' },
        { id: 8, carousel: 'b.png' },
      ],
      2,
      1,
    );
    expect(model.slides).toEqual([
      { src: 'a.png', id: 7 },
      { src: 'b.png', id: 8 },
    ]);
  });
});

describe('Carousel', () => {
  it('shows nothing for no picture and one plain picture without indicators for one', () => {
    expect(
      mount(Carousel, { props: { dataList: [] } })
        .find('img')
        .exists(),
    ).toBe(false);
    const one = mount(Carousel, { props: { dataList: pictures.slice(0, 1) } });
    expect(one.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures.slice(0, 1));
    // Guards against a lone picture getting an indicator.
    expect(one.find('.van-swipe__indicator').exists()).toBe(false);
  });

  it('shows more pictures in a swipe with one indicator each, the first current', async () => {
    const wrapper = mount(Carousel, { props: { dataList: pictures } });
    // The swipe's indicators are read only after a further render has had its chance to run.
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.van-swipe-item img').map((i) => i.attributes('src'))).toEqual(pictures);
    const indicators = wrapper.findAll('.van-swipe__indicator');
    expect(indicators.length).toBe(3);
    expect(indicators[0].classes()).toContain('van-swipe__indicator--active');
  });

  it('names the tapped item in the item form', async () => {
    // `num` has to be 1 for the slide to carry the id that the tap reports.
    const wrapper = mount(Carousel, { props: { dataList: [{ id: 'g1', carousel: 'a.png' }], num: 1 } });
    await wrapper.find('img').trigger('click');
    // The outer list holds one entry per event and the inner one its arguments: a single tap,
    // naming `g1`.
    expect(wrapper.emitted('tap')).toEqual([['g1']]);
  });
});
