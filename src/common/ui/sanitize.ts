// The one sanitiser of server HTML (news, notices, activity texts, goods descriptions). Styles and
// pictures stay; scripts, event handlers, frames, forms and `javascript:` links are removed, so
// nothing in the HTML runs.
import DOMPurify from 'dompurify';

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  FORBID_ATTR: ['formaction', 'srcdoc'],
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Links open outside the app's own window, so a tapped link never replaces the app.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purifier;
}

/** Server HTML made safe to show: the same markup without anything that could run. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return instance().sanitize(String(html), CONFIG) as string;
}
