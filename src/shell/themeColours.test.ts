// The shell's pages and the shared frame, list and row components draw their colours from the
// theme's variables only (src/common/ui/theme.css, where each text colour is checked at 4.5:1):
// a colour written into a component would escape that check.
import { describe, expect, it } from 'vitest';

const components = import.meta.glob<string>(
  [
    './**/*.vue',
    '../common/ui/{PageFrame,PagedList,LoadFailed,TabRow,GoodsPicture,SafeHtml,TouchSlide}.vue',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/** Colour literals: hex colours, rgb()/hsl() functions and the named colours a style might use. */
const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|:\s*(?:white|black|red|grey|gray)\b/gi;

/** A single-file component without its script: the template and the styles. */
const withoutScript = (source: string) => source.replace(/<script[^>]*>[\s\S]*?<\/script>/g, '');

describe('colours in the shell and the shared components', () => {
  it('covers the components', () => {
    expect(Object.keys(components).length).toBeGreaterThanOrEqual(20);
  });

  it.each(Object.entries(components))('%s uses only theme variables', (_, source) => {
    expect(withoutScript(source).match(COLOUR_LITERAL) ?? []).toEqual([]);
  });
});
