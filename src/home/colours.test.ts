// The home pages draw with the theme's colours alone (src/common/ui/theme.css, each text colour at
// 4.5:1 or more): no colour literal in a template or a style of theirs, gradients and shadows
// included. The scripts may still name a colour they hand to the device (the status bar's).
import { describe, expect, it } from 'vitest';

const sources = {
  ...import.meta.glob<string>('./**/*.vue', { query: '?raw', import: 'default', eager: true }),
  ...import.meta.glob<string>(['../common/ui/Carousel.vue', '../common/ui/Chart.vue', '../common/ui/MessageBell.vue'], { query: '?raw', import: 'default', eager: true }),
};

const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/gi;

/** The template and the styles of a component, without its scripts. */
const drawn = (source: string): string => source.replace(/<script[\s\S]*?<\/script>/g, '');

describe('home colours', () => {
  it('finds the components', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(30);
  });

  it.each(Object.entries(sources))('%s uses no colour literal', (_file, source) => {
    expect(drawn(source).match(COLOUR) ?? []).toEqual([]);
  });
});
