// What the first screen costs a slow network: the login page fetches no code of the tab container
// or its home tab, no style sheet carries an inline font, Vant's icon font comes as a file of its
// own once an icon shows (with the rules of the icons in use alone), and the server sends the app's files compressed, the hashed ones to be
// kept for a year.
import type { Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';

/** The chunks of the tab container and its home tab (vite.config.ts's "first-screen" group). */
const HOME_CODE = /\/assets\/(first-screen|TabContainer|HomeTab)-[\w-]{8}\.(js|css)$/;
const ICON_FONT = /\/assets\/vant-icon-[\w-]{8}\.woff2$/;

function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (r) => responses.push(r));
  return responses;
}

const paths = (responses: Response[]) => responses.map((r) => new URL(r.url()).pathname);

/** The icons on screen whose glyph rule the build left out of Vant's icon sheet. */
const iconsWithoutGlyph = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-icon')]
      .filter((icon) => icon.getClientRects().length > 0 && !icon.querySelector('img'))
      .filter((icon) => ['none', 'normal', ''].includes(getComputedStyle(icon, '::before').content))
      .map((icon) => icon.className),
  );

test('the login page loads no code of the home tab, and no style sheet holds a font inline', async ({ page, openApp }) => {
  const responses = recordResponses(page);
  await openApp();
  await expect(page.locator('[data-page-id="login"]').getByPlaceholder('请输入手机号码')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = paths(responses);
  expect(loaded.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(3);
  expect(loaded.filter((path) => HOME_CODE.test(path))).toEqual([]);
  for (const sheet of responses.filter((r) => r.url().endsWith('.css'))) {
    const text = await sheet.text();
    expect.soft([sheet.url(), text.includes('data:font')]).toEqual([sheet.url(), false]);
    expect.soft([sheet.url(), /url\(["']?(https?:)?\/\//.test(text)]).toEqual([sheet.url(), false]);
  }
});

test.describe('logged in', () => {
  test.use({ loggedIn: true });

  test('the home tab fetches the icon font as its own file, once, and every icon shown has its glyph', async ({ page, openApp }) => {
    const responses = recordResponses(page);
    await openApp();
    await expect(page.locator('[data-page-id="views/home"] [data-bench="home-figures"]')).toHaveAttribute('data-ready', 'true');
    await page.waitForLoadState('networkidle');
    expect(paths(responses).filter((path) => ICON_FONT.test(path))).toHaveLength(1);
    // The icon sheet keeps only the icons in use: each one shown still has its glyph.
    expect(await iconsWithoutGlyph(page)).toEqual([]);
    await page.getByRole('tab', { name: '产品中心' }).click();
    await expect(page.locator('[data-page-id="views/product"] [data-product]').first()).toBeVisible();
    expect(await iconsWithoutGlyph(page)).toEqual([]);
    await page.getByRole('button', { name: '立即购买' }).first().click();
    await expect(page.locator('[data-page-id="homeOrder"] [data-bench="order-form"]')).toHaveAttribute('data-ready', 'true');
    expect(await iconsWithoutGlyph(page)).toEqual([]);
  });
});

test('the server sends the app compressed, hashed files to be kept for a year and index.html checked each time', async ({ page, openApp }) => {
  const responses = recordResponses(page);
  await openApp();
  await page.waitForLoadState('networkidle');
  const index = responses.find((r) => new URL(r.url()).pathname === '/')!;
  expect(await index.allHeaders()).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });
  const assets = responses.filter((r) => /\/assets\/.+\.(js|css)$/.test(r.url()));
  expect(assets.length).toBeGreaterThan(3);
  for (const asset of assets) {
    const headers = await asset.allHeaders();
    expect.soft([asset.url(), headers['content-encoding'], headers['cache-control']]).toEqual([asset.url(), 'br', 'public, max-age=31536000, immutable']);
  }
});
