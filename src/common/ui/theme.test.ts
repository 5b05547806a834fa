// Every component draws with the theme's colours alone (theme.css, beside this test): a colour
// written into a component's template or style would escape the one place where colours are
// chosen and checked for contrast. The scripts may still name a colour they hand to the device
// (the status bar's) or to the chart.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const components = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true });
// Read from the disk: the test runner hands a style sheet's import no text.
const theme = readFileSync(resolve(process.cwd(), 'src/common/ui/theme.css'), 'utf8');

/** Colour literals: hex colours, rgb()/hsl() functions and the named colours a style might use. */
const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|:\s*(?:white|black|red|grey|gray)\b/gi;

/** A single-file component without its scripts and comments: the template and the styles. */
const drawn = (source: string) =>
  source
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '');

/** The relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

const contrast = (a: string, b: string) => {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
};

describe('colours', () => {
  it('finds every component', () => {
    expect(Object.keys(components).length).toBeGreaterThan(100);
  });

  it.each(Object.entries(components))('%s uses only theme variables', (_file, source) => {
    expect(drawn(source).match(COLOUR_LITERAL) ?? []).toEqual([]);
  });

  it('the theme’s text colours read at 4.5:1 or more on white', () => {
    const texts = [...theme.matchAll(/--((?:qt-[\w-]*text[\w-]*|qt-link|qt-price|qt-brand|van-red|van-blue|van-gray-6)):\s*(#[0-9a-fA-F]{6})\b/g)];
    expect(texts.length).toBeGreaterThanOrEqual(6);
    for (const [, name, value] of texts) expect(contrast(value, '#ffffff'), `--${name} ${value}`).toBeGreaterThanOrEqual(4.5);
  });
});
