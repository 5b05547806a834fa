import { sanitizeHtml } from './sanitize';

/**
 * Appends the elements of `html` (sanitised) to `container`; with `data`, each appended element
 * carries it as `data-*` attributes. Returns the appended elements.
 */
export function appendHtml(container: Element, html: string, data?: Record<string, string | number>): Element[] {
  const template = container.ownerDocument.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  const elements = Array.from(template.content.children);
  for (const element of elements) {
    if (data && element instanceof HTMLElement) for (const [key, value] of Object.entries(data)) element.dataset[key] = String(value);
  }
  container.append(template.content);
  return elements;
}
