/*
 * Mounts the slider and drags its knob with pointer events, once past the end and once short of
 * it. Widths are faked because the test DOM has no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TouchSlide from './TouchSlide.vue';

// happy-dom lays nothing out: give the track 300 px and the knob 48 px.
function widths() {
  return vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('touch-slide__knob') ? 48 : 300;
  });
}

async function drag(wrapper: ReturnType<typeof mount>, to: number) {
  const knob = wrapper.find('.touch-slide__knob');
  await knob.trigger('pointerdown', { clientX: 10, pointerId: 1 });
  // The press starts at x = 10, so adding it here makes `to` the distance dragged.
  await knob.trigger('pointermove', { clientX: 10 + to, pointerId: 1 });
  await knob.trigger('pointerup', { pointerId: 1 });
}

describe('TouchSlide', () => {
  afterEach(() => vi.restoreAllMocks());

  it('confirms once when the knob reaches the right end', async () => {
    widths();
    const wrapper = mount(TouchSlide);
    // A 48 px knob in a 300 px track has 252 px to travel: 400 overshoots the end, 200 stays
    // short.
    await drag(wrapper, 400);
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(wrapper.text()).toContain('验证通过');
    // Once confirmed, another full drag must not emit again.
    await drag(wrapper, 400);
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('slides back when let go before the end', async () => {
    widths();
    const wrapper = mount(TouchSlide);
    await drag(wrapper, 200);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(wrapper.find('.touch-slide__knob').attributes('style')).toContain('translateX(0px)');
  });
});
