// The home road in the built app: a logged-in agent lands on the home tab and sees the figures, the
// carousel steps on by itself, a notice opens from the ticker and back leads home again, and the
// unread dot follows the messages the agent reads in the message centre; a block whose load is lost
// offers its retry in its place.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_LOGIN } from './demoLogin';
import { HOME_START_PATHS } from '../src/home/homeStartPaths';

const home = (page: Page) => page.locator('[data-page-id="views/home"]');
const pageById = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);
const headerBack = (page: Page, id: string) => pageById(page, id).locator('.page-frame__back').click();

test.use({ loggedIn: true });

test('a logged-in agent lands on the home tab with the figures painted', async ({ page, openApp, server }) => {
  await openApp();
  const figures = home(page).locator('[data-bench="home-figures"]');
  await expect(figures).toHaveAttribute('data-ready', 'true');
  await expect(figures).toContainText('128650.42');
  await expect(figures).toContainText('本月交易量(万元)');
  await expect(home(page).getByText('27人')).toBeVisible();
  await expect(home(page).getByText('产品收益')).toBeVisible();
  await expect(home(page).getByText('精彩活动')).toBeVisible();
  // The probe first, then each of the home tab's start calls once (the page's own script sends them
  // early; the app takes their replies and sends none of them again).
  const paths = (await server.requests()).map((r) => r.path);
  expect(paths[0]).toBe('/wx/isLogin');
  for (const path of HOME_START_PATHS.map((p) => p.replace('{memberId}', DEMO_LOGIN.memberId).split('?')[0])) {
    expect(
      paths.filter((p) => p === path),
      path,
    ).toHaveLength(1);
  }

  // The carousel steps on every 2000 ms.
  const track = home(page).locator('.home-carousel .van-swipe__track');
  const before = await track.evaluate((el) => el.style.transform);
  await expect.poll(() => track.evaluate((el) => el.style.transform), { timeout: 5000 }).not.toBe(before);

  // While another tab is shown it rests, and it goes on once the home tab is back.
  await page.getByRole('tab', { name: '我的' }).click();
  const resting = await track.evaluate((el) => el.style.transform);
  await page.waitForTimeout(2600);
  expect(await track.evaluate((el) => el.style.transform)).toBe(resting);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => track.evaluate((el) => el.style.transform), { timeout: 5000 }).not.toBe(resting);
});

test('a notice opens from the ticker, and back returns to the home tab', async ({ page, openApp }) => {
  await openApp();
  const line = home(page).locator('.home-ticker__line').first();
  await expect(line).toHaveText('关于2026年春节期间系统维护的公告');
  await line.click();
  const notice = pageById(page, 'noticeDetails');
  await expect(notice.getByText('公告详情')).toBeVisible();
  await expect(notice.getByText('为提升服务质量')).toBeVisible();
  await expect(notice.locator('img')).toHaveCount(1);
  await headerBack(page, 'noticeDetails');
  await expect(notice).toHaveCount(0);
  await expect(home(page).locator('[data-bench="home-figures"]')).toBeVisible();

  // The back key closes it the same way.
  await line.click();
  await expect(notice.getByText('公告详情')).toBeVisible();
  await page.goBack();
  await expect(notice).toHaveCount(0);
});

test('the unread dot follows the messages read in the message centre', async ({ page, openApp }) => {
  await openApp();
  const dot = home(page).locator('[data-unread-dot]');
  await expect(dot).toHaveAttribute('data-unread', 'true');
  await home(page).locator('.home__messages').click();
  const centre = pageById(page, 'newsPage');
  await expect(centre.getByText('消息中心')).toBeVisible();
  await expect(centre.locator('[data-unread]')).toHaveCount(2);

  for (const title of ['您的机具已到账，请在“机具...', '满刷奖励已达标']) {
    await centre.getByText(title, { exact: true }).click();
    await expect(pageById(page, 'newsPageDetails').getByText('信息详情')).toBeVisible();
    await headerBack(page, 'newsPageDetails');
    await expect(pageById(page, 'newsPageDetails')).toHaveCount(0);
  }
  await expect(centre.locator('[data-unread]')).toHaveCount(0);

  await headerBack(page, 'newsPage');
  await expect(centre).toHaveCount(0);
  await expect(dot).not.toHaveAttribute('data-unread');
});

test('a tap on a message\'s body opens it as its title does, and "删除" on the card still asks to delete', async ({ page, openApp }) => {
  await openApp();
  await home(page).locator('.home__messages').click();
  const centre = pageById(page, 'newsPage');
  await expect(centre.locator('[data-message]')).toHaveCount(3);
  // A tap where the body is drawn: the title's button lies over the card and takes it.
  await centre.locator('.news__content').nth(1).click({ force: true });
  await expect(pageById(page, 'newsPageDetails').getByText('信息详情')).toBeVisible();
  await headerBack(page, 'newsPageDetails');
  await expect(pageById(page, 'newsPageDetails')).toHaveCount(0);
  // The click lands on "删除" itself, not on the card's title under it.
  await centre.locator('.news__delete').first().click();
  await expect(page.getByText('确认删除？')).toBeVisible();
  await expect(pageById(page, 'newsPageDetails')).toHaveCount(0);
});

// Server HTML that would run script in a browser if shown as it stands; each vector marks `window.__xss`.
const HOSTILE_CONTENT = [
  '<p style="color: rgb(255, 0, 0)">红色正文</p>',
  '<img class="kept" src="/missing-picture.png" onerror="window.__xss=\'img onerror\'">',
  '<svg><animate onbegin="window.__xss=\'svg onbegin\'" attributeName="x" dur="1s"></animate></svg>',
  '<details open ontoggle="window.__xss=\'ontoggle\'"><summary>摘要</summary></details>',
  '<a href="javascript:void(window.__xss=\'javascript link\')">恶意链接</a>',
  '<iframe srcdoc="<script>parent.__xss=\'srcdoc\'</script>"></iframe>',
  '<script>window.__xss="script"</script>',
  '<input autofocus onfocus="window.__xss=\'onfocus\'">',
  '<video><source onerror="window.__xss=\'source onerror\'"></video>',
  // Last: these two swallow what follows them when a parser takes them at their word.
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=\'mxss noscript\'>">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=\'mxss math\'">',
].join('');

test('a notice of hostile HTML keeps its styles and pictures, and nothing in it runs', async ({ page, openApp }) => {
  await page.route(/\/newsApi\/find\//, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { title: '测试公告', content: HOSTILE_CONTENT } }) }),
  );
  await openApp();
  await home(page).locator('.home-ticker__line').first().click();
  const notice = pageById(page, 'noticeDetails');
  await expect(notice.getByText('红色正文')).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The kept picture has tried to load and failed: an error handler would have run by now.
  const picture = notice.locator('img.kept');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const ran = () => page.evaluate(() => (window as unknown as { __xss?: string }).__xss ?? null);
  expect(await ran()).toBeNull();
  await notice.getByText('恶意链接').click();
  await page.waitForTimeout(300);
  expect(await ran()).toBeNull();
  await expect(notice.getByText('测试公告')).toBeVisible();
  await expect(notice.locator('script, iframe')).toHaveCount(0);
  await expect(notice.locator('[onerror], [onbegin], [ontoggle], [onfocus], [href^="javascript"], [srcdoc]')).toHaveCount(0);
});

test('a block whose load is lost offers its retry in its place while the other blocks show; the retry fills it', async ({ page, openApp }) => {
  let lost = true;
  await page.route('**/act/list', (route) => (lost ? route.abort('connectionfailed') : route.fallback()));
  await openApp();
  await expect(home(page).locator('[data-bench="home-figures"]')).toHaveAttribute('data-ready', 'true');
  const carousel = home(page).locator('.home-carousel');
  const retry = carousel.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(home(page).locator('.home-ticker__line').first()).toBeVisible();
  await expect(home(page).getByText('精彩活动')).toBeVisible();
  await expect(home(page).locator('.load-failed')).toHaveCount(1);

  lost = false;
  await retry.click();
  await expect(carousel.locator('[data-activity]').first()).toBeVisible();
  await expect(home(page).locator('.load-failed')).toHaveCount(0);
});
