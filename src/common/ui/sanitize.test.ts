/*
 * Checks that markup loses what could run while formatting, pictures and links survive, first on
 * the text the sanitiser returns and then on the component that shows it. The script-carrying
 * vectors all go through one set of patterns, and the other cases pin down the output for ordinary
 * markup, links and empty input.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { sanitizeHtml } from './sanitize';
import SafeHtml from './SafeHtml.vue';

// Standard vectors: each would run script if shown as it stands.
const VECTORS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="&#106;avascript:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<body onload=alert(1)>',
  '<div onmouseover="alert(1)">x</div>',
  '<input autofocus onfocus=alert(1)>',
  '<details open ontoggle=alert(1)>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><button>x</button></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<video><source onerror="alert(1)"></video>',
  '<img src="data:text/html,<script>alert(1)</script>">',
];

describe('sanitizeHtml', () => {
  it.each(VECTORS)('%s leaves nothing that runs', (html) => {
    const clean = sanitizeHtml(html);
    // The patterns stop before the closing bracket, so a tag that carries attributes matches too.
    expect(clean).not.toMatch(/<script|<iframe|<object|<embed|<form|<meta|<base/i);
    // Looks for whitespace, a name beginning with "on" and an equals sign, as in an onerror
    // attribute.
    expect(clean).not.toMatch(/\son[a-z]+\s*=/i);
    expect(clean).not.toMatch(/javascript:/i);
    expect(clean).not.toMatch(/srcdoc|formaction/i);
  });

  it('keeps styles, pictures and formatting', () => {
    const html = '<p style="color: red; text-align: center"><b>新品</b><img src="https://img.example/a.png" width="100"></p>';
    const clean = sanitizeHtml(html);
    expect(clean).toContain('style="color: red; text-align: center"');
    expect(clean).toContain('<b>新品</b>');
    expect(clean).toContain('<img src="https://img.example/a.png" width="100">');
  });

  it('keeps plain links and opens them outside the app', () => {
    // The input has neither `target` nor `rel`; the sanitiser's hook adds them once the attributes
    // are cleaned, and the exact comparison fixes their order after `href`.
    expect(sanitizeHtml('<a href="https://example.com/x">x</a>')).toBe('<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">x</a>');
  });

  // These values return before DOMPurify is called. Without that early return, null would be
  // turned into the visible word "null".
  it.each([null, undefined, ''])('%j gives an empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('shows the sanitised markup', () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>通知<img src=x onerror="alert(1)"></p>' } });
    // The picture itself stays and only its handler goes. Its `src` comes back in quotes because
    // the markup is written out again from parsed nodes.
    expect(wrapper.html()).toContain('<p>通知<img src="x"></p>');
    expect(wrapper.html()).not.toContain('onerror');
  });
});
