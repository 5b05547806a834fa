// The sharing-economy partner agreement comes as one picture. Its text, read from the picture's own
// lines, is the picture's text alternative, so a screen reader reads the agreement itself.
import source from '@/assets/partner-agreement.svg?raw';

/** The distance between two lines of one paragraph in the picture. */
const LINE_HEIGHT = 40;

/**
 * The text of an agreement picture's lines, in order. A line drawn at the left margin in the body
 * font, one line height under the line before, continues it; any other line (a heading, an indented
 * first line, a line set further down) starts a new paragraph, set off by a blank.
 */
export function pictureText(svg: string): string {
  let text = '';
  let lastY = Number.NaN;
  for (const [, attributes, line] of svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)) {
    const y = Number(/ y="([\d.]+)"/.exec(attributes)?.[1]);
    const continues = / x="48"/.test(attributes) && !/font-weight="bold"/.test(attributes) && y - lastY <= LINE_HEIGHT;
    text += continues || text === '' ? line : ` ${line}`;
    lastY = y;
  }
  return text;
}

export const PARTNER_AGREEMENT_TEXT = pictureText(source);
