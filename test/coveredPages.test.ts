import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type BootedApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Which open pages are out of reach (inert), by id, top-level and child pages alike. */
function inertness(app: BootedApp): Record<string, boolean> {
  const state: Record<string, boolean> = {};
  for (const el of app.root.querySelectorAll<HTMLElement>('[data-page-id]')) state[el.dataset.pageId!] = el.hasAttribute('inert');
  return state;
}

/** The id of the page the focus is in (the innermost), or null. */
function focusedPage(): string | null {
  return document.activeElement?.closest<HTMLElement>('[data-page-id]')?.dataset.pageId ?? null;
}

describe('covered pages', () => {
  it('a page covered by another is inert until it is on top again; the page on top never is', async () => {
    const app = await bootApp({ loggedIn: true });
    expect(app.top()?.id).toBe('index');
    // The launch page lies under the tab container; of the tabs only the one shown is live.
    expect(inertness(app)).toMatchObject({ launch: true, index: false, 'views/home': false });
    // Nothing had the focus at start, and nothing takes it: moving it would lay the pages out anew.
    expect(document.activeElement).toBe(document.body);

    await app.tap('产品中心');
    expect(inertness(app)).toMatchObject({ index: false, 'views/home': true, 'views/product': false });

    const buy = app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement;
    buy.focus();
    buy.click();
    await app.flush();
    expect(app.top()?.id).toBe('homeOrder');
    // The tab bar and the product list's "立即购买" under the order form are out of reach.
    expect(inertness(app)).toMatchObject({ launch: true, index: true, homeOrder: false });
    expect(app.root.querySelector('[data-page-id="homeOrder"]')!.closest('[inert]')).toBeNull();
    expect(app.root.querySelector('[data-page-id="index"] .index__bar')!.closest('[inert]')).not.toBeNull();
    // The focus, on the product list's button under the form now, moved up to the form.
    expect(focusedPage()).toBe('homeOrder');

    await app.back();
    expect(app.top()?.id).toBe('index');
    expect(inertness(app)).toMatchObject({ launch: true, index: false, 'views/product': false });
    expect(focusedPage()).toBe('index');
    expect(inertness(app)).not.toHaveProperty('homeOrder');
  });

  it('a page hidden from the top gives the reach back to the page shown before it', async () => {
    const app = await bootApp({ loggedIn: true });
    await app.tap('产品中心');
    (app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    app.top()!.hide();
    await app.flush();
    expect(app.top()?.id).toBe('index');
    expect(inertness(app)).toMatchObject({ index: false, homeOrder: true });
    app.page('homeOrder')!.show();
    await app.flush();
    expect(inertness(app)).toMatchObject({ index: true, homeOrder: false });
  });
});
