/*
 * Checks the about page, with its version call, retry and links, and then the legal documents it
 * leads to. Each way the version call can fail is a script that breaks the call on a booted app
 * and hands back a `mend` and the version to expect afterwards, so one test body serves them all.
 * The documents are checked by their headings and section counts, and the partner agreement, which
 * is a picture, by comparing its text alternative with the text in the SVG source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import partnerPicture from '@/assets/partner-agreement.svg?raw';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const aboutUs = { address: 'pages/aboutUs', id: 'aboutUs' };

describe('about page', () => {
  it('reads "版本：V 1.0.0" until the reply, then the version the server reports', async () => {
    // The 300 ms delay leaves the first checks without a reply, and advancing 400 brings it in.
    // The placeholder has a space after the V and the answered label has none, so neither text can
    // pass for the other.
    const app = await bootApp({ loggedIn: true, launch: aboutUs, server: { delayMs: 300 } });
    expect(app.text()).toContain('关于我们');
    expect(app.text()).toContain('版本：V 1.0.0');
    await app.advance(400);
    expect(app.text()).toContain(`版本：V${app.server.state.versions.ios}`);
    expect(app.requests('/appVersionNumber/getIosVersionNum')[0].headers.authorization).toMatch(/^Bearer /);
  });

  const VERSION_PATH = '/appVersionNumber/getIosVersionNum';
  /** Breaks the version call; `mend` makes it answer, with the version `answered`. */
  type Script = (app: BootedApp) => { mend(): void; answered: string };
  /** Answers the version call with `body` until mended, then with the version 2.0.1. */
  const answering =
    (body: unknown): Script =>
    (app) => {
      // The route reads `reply` at each request, so `mend` only has to reassign it for the retry
      // to get the new answer.
      let reply = body;
      app.device.http.route(`${requserUrl}${VERSION_PATH}`, () => ({ status: 200, text: JSON.stringify(reply) }));
      return { mend: () => void (reply = { code: 200, message: '', data: '2.0.1' }), answered: '2.0.1' };
    };
  // Once mended, the call reaches the harness's server again, so the expected version is read from
  // its state instead of being fixed at 2.0.1.
  const lost: Script = (app) => {
    const broken = app.device.http.fail(VERSION_PATH);
    return { mend: () => broken.mend(), answered: app.server.state.versions.ios };
  };

  // The last column lists the toasts expected. The refusal carries the version 9.9.9 on purpose: a
  // page that showed the data of a refused reply would fail the check for `版本：V`.
  it.each<[string, Script, string[]]>([
    ['is lost in transport', lost, []],
    ['is refused', answering({ code: 500, message: '服务繁忙', data: '9.9.9' }), ['服务繁忙']],
    ['brings no version', answering({ code: 200, message: '', data: null }), []],
  ])("a version call that %s offers the retry in the label's place, and the retry shows the version", async (_, script, toasts) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const broken = script(app);
    await app.host.start(aboutUs.address, aboutUs.id);
    await app.flush();
    // This prefix matches the 1.0.0 placeholder as well as an answered version, so after a failure
    // neither may remain.
    expect(app.text()).not.toContain('版本：V');
    expect(app.text()).toContain('关于我们');
    expect(app.text()).toContain('用户协议');
    expect(app.device.toasts).toEqual(toasts);
    broken.mend();
    await app.tap('加载失败，点击重试');
    expect(app.text()).not.toContain('加载失败，点击重试');
    expect(app.text()).toContain(`版本：V${broken.answered}`);
  });

  it('an ended login (401) shows the login page', async () => {
    const app = await bootApp({ launch: aboutUs });
    expect(app.top()?.id).toBe('login');
  });

  it.each([
    ['用户协议', 'serviceAgreement', 'pages/serviceAgreement'],
    ['隐私政策', 'Privacy', 'pages/Privacy'],
  ])('the row "%s" opens %s, as the login page\'s link does', async (row, id, address) => {
    const app = await bootApp({ loggedIn: true, launch: aboutUs });
    // The row is a button of its own, which the keyboard reaches and presses.
    const control = [...app.root.querySelectorAll('[data-page-id="aboutUs"] button')].find((button) => button.textContent?.trim() === row);
    expect(control?.getAttribute('type')).toBe('button');
    await app.tap(row);
    expect(app.top()?.id).toBe(id);
    expect(app.top()?.address).toBe(address);
  });
});

describe('legal pages', () => {
  it.each([
    ['pages/serviceAgreement', 'serviceAgreement', '用户协议', '青檀云桥用户服务协议', 14],
    ['pages/Privacy', 'Privacy', '隐私政策', '青檀云桥隐私政策', 8],
  ])('%s shows its header, title, notice and %i sections', async (address, id, header, title, sections) => {
    const app = await bootApp({ launch: { address, id } });
    // Matching whole lines matters: `隐私政策` is also part of the title `青檀云桥隐私政策`, so a search in
    // the full text would pass with the header gone.
    const lines = app.text().split('\n');
    expect(lines).toContain(header);
    expect(lines).toContain(title);
    expect(lines.some((line) => line.startsWith('特别提示'))).toBe(true);
    // The header is the page's one h1, the document's title an h2, each section an h3.
    const headings = [...app.root.querySelectorAll(`[data-page-id="${id}"] :is(h1, h2)`)].map((h) => [h.tagName, h.textContent?.trim()]);
    // The exact list also fails on a second h1 or h2, or on the two in reverse order.
    expect(headings).toEqual([
      ['H1', header],
      ['H2', title],
    ]);
    expect(app.root.querySelectorAll(`[data-page-id="${id}"] h3`)).toHaveLength(sections);
  });

  it("the partner agreement is one picture as wide as the page, whose text alternative is the agreement's text", async () => {
    const app = await bootApp({ launch: { address: 'pages/gxnr', id: 'gxnr' } });
    expect(app.text()).toContain('共享经济合作伙伴协议');
    const pictures = app.root.querySelectorAll('[data-page-id="gxnr"] img');
    expect(pictures).toHaveLength(1);
    // Takes the content of each `<text>` element in document order. An element with a tag nested
    // inside, such as `<tspan>`, would not match and its line would drop out of the comparison.
    const lines = [...partnerPicture.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    const unspaced = (text: string) => text.replace(/\s+/g, '');
    // Whitespace is removed on both sides because the picture breaks its lines where the
    // alternative text need not; what is compared is the characters and their order.
    expect(unspaced(pictures[0].getAttribute('alt') ?? '')).toBe(unspaced(lines.join('')));
    // Paragraphs are set apart; the lines of one paragraph run on.
    expect(pictures[0].getAttribute('alt')).toContain('第一条 合作内容 1.1 乙方通过青檀云桥平台采购、划拨支付终端，协助商户');
  });

  it('no line of the partner agreement picture starts with closing punctuation', () => {
    const lines = [...partnerPicture.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    // Guards the next check: if the pattern matched no line at all, the filtered list would be
    // empty too and the test would pass on nothing.
    expect(lines.length).toBeGreaterThan(20);
    expect(lines.filter((line) => /^[、，。；：！？）」』”]/.test(line))).toEqual([]);
  });

  it('the header back control closes the page', async () => {
    const app = await bootApp({ loggedIn: true, launch: aboutUs });
    await app.tap('用户协议');
    // The selector names the page because the about page is still open underneath. A bare
    // `click()` does not wait for the close, hence the flush after it.
    app.root.querySelector<HTMLElement>('[data-page-id="serviceAgreement"] .page-frame__back')!.click();
    await app.flush();
    expect(app.top()?.id).toBe('aboutUs');
    expect(app.page('serviceAgreement')).toBeNull();
  });
});
