/*
 * Runs the message centre from the home tab's envelope through listing, reading, deleting and
 * leaving. The scripted server keeps the messages, so reading or deleting one shows in the next
 * list, and the tests count list and unread requests to see when the app asks again. Replies are
 * held, refused or lost to reach the moments between a tap and its answer. Confirm dialogs are
 * answered through the device, and a flush has to follow before the outcome can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';
import { answer, headerBack, holdReplies, HOME_ID, IN_CONTAINER, within } from './homeStandIns';
import { breakReplies } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The dot element is there in both states; only its data-unread attribute tells red from plain.
 */
const dotIsRed = (app: BootedApp) => within(app, HOME_ID, '[data-unread-dot]')[0].hasAttribute('data-unread');
const unreadIds = (app: BootedApp) =>
  within(app, 'newsPage', '[data-message]')
    .filter((m) => m.querySelector('[data-unread]'))
    .map((m) => m.dataset.message);

async function openCentre(app: BootedApp) {
  within(app, HOME_ID, '.home__messages')[0].click();
  await app.flush();
}

/**
 * The title must be given as the list shows it, so a long one is passed in its cut form with the
 * dots.
 */
async function openMessage(app: BootedApp, title: string) {
  await app.tap(title);
}

describe('message centre', () => {
  it('lists the messages with cut titles and unread dots, in the order received', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    const text = app.pageText('newsPage');
    expect(text).toContain('消息中心');
    // 20 characters: 13 and "..."; "提现到账通知" whole.
    expect(text).toContain('您的机具已到账，请在“机具...');
    expect(text).toContain('提现到账通知');
    expect(unreadIds(app)).toEqual(['M501', 'M503']);
    expect(within(app, 'newsPage', '[data-message]').map((m) => m.dataset.message)).toEqual(['M501', 'M502', 'M503']);
    // The newer message must stand above the older one in the page's text.
    expect(text.indexOf('2026-12-25 09:30:00')).toBeLessThan(text.indexOf('2026-12-20 15:02:11'));
  });

  it('shows two placeholder rows until the first reply', async () => {
    const app = await bootApp(IN_CONTAINER);
    // The held list is empty at this point and fills as requests arrive, so list[0] exists only
    // once the centre has been opened and has asked.
    const [list] = [holdReplies(app, ['/message/messageList/'])];
    await openCentre(app);
    expect(within(app, 'newsPage', '.news__placeholder')).toHaveLength(2);
    await list[0].release();
    expect(within(app, 'newsPage', '.news__placeholder')).toHaveLength(0);
  });

  // Each row breaks the list and returns the function that mends it. The transport failure lasts
  // until mended; the other two spoil a single reply, so their mend has nothing to do.
  it.each<[string, (app: BootedApp) => () => void, string | null]>([
    ['a transport failure', (app) => app.device.http.fail('/message/messageList/').mend, null],
    ['a refusal', (app) => (breakReplies(app, '/message/messageList/', { code: 500, message: '列表失败', data: null }, { times: 1 }), () => {}), '列表失败'],
    ['a reply of data null', (app) => (breakReplies(app, '/message/messageList/', { code: 200, message: '', data: null }, { times: 1 }), () => {}), null],
  ])('after %s the list offers its retry, never "暂无消息"; the retry lists', async (_how, fail, toast) => {
    const app = await bootApp(IN_CONTAINER);
    const mend = fail(app);
    await openCentre(app);
    // The placeholders must go on failure as well, or the page would look as if it were still
    // loading.
    expect(within(app, 'newsPage', '.news__placeholder')).toHaveLength(0);
    expect(app.pageText('newsPage')).not.toContain('暂无消息');
    expect(app.pageText('newsPage')).toContain('加载失败，点击重试');
    if (toast) expect(app.device.toasts.filter((t) => t === toast)).toHaveLength(1);
    mend();
    await app.tap('加载失败，点击重试', { page: 'newsPage' });
    expect(within(app, 'newsPage', '[data-message]')).toHaveLength(3);
  });

  it('a double tap on a message opens its detail once', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    // Index 2 is M503, the third row. The element is kept and clicked twice with no flush between,
    // so the second click comes before the detail page has opened.
    const title = within(app, 'newsPage', '.news__title')[2];
    title.click();
    title.click();
    await app.flush();
    expect(app.top()?.id).toBe('newsPageDetails');
    expect(app.requests('/message/MessageDetail/M503')).toHaveLength(1);
  });

  it('reading a message and leaving it by the header back control or the back key lists again', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    await openMessage(app, '满刷奖励已达标');
    expect(app.top()?.id).toBe('newsPageDetails');
    expect(app.page('newsPageDetails')?.extras).toEqual({ messageId: 'M503' });
    expect(app.pageText('newsPageDetails')).toContain('机具 QT88000123 交易量已达3万元');
    await app.back();
    expect(app.top()?.id).toBe('newsPage');
    // One request for opening the centre and one for the return from the detail. The next reading
    // adds a third, so each return lists exactly once.
    expect(app.requests('/message/messageList/10001')).toHaveLength(2);
    expect(unreadIds(app)).toEqual(['M501']);
    await openMessage(app, '满刷奖励已达标');
    await headerBack(app);
    expect(app.requests('/message/messageList/10001')).toHaveLength(3);
    expect(unreadIds(app)).toEqual(['M501']);
  });

  it.each<[string, (app: BootedApp) => Promise<void>]>([
    ['its header back control', (app) => headerBack(app)],
    ['the back key', (app) => app.back()],
  ])('the home dot follows the read messages when the centre is left by %s', async (_how, leave) => {
    const app = await bootApp(IN_CONTAINER);
    expect(dotIsRed(app)).toBe(true);
    await openCentre(app);
    // These are the two messages that start unread, M501 and M503; M502 is read from the start.
    // With both opened, the server has nothing unread left.
    for (const title of ['您的机具已到账，请在“机具...', '满刷奖励已达标']) {
      await openMessage(app, title);
      await headerBack(app);
    }
    await leave(app);
    expect(app.page('newsPage')).toBeNull();
    // The first request belongs to the home tab's start, the second to the centre's closing. The
    // dot can turn plain only through that second answer.
    expect(app.requests('/message/hasMessage/10001')).toHaveLength(2);
    expect(dotIsRed(app)).toBe(false);
  });

  // Here the opener is the me tab, so the notice of leaving goes there. The count stays at the one
  // request made at the start; a second would mean that the home tab had been told as well.
  it('opened from the me tab, the centre tells the me tab on its header back; the home dot is not asked again', async () => {
    const app = await bootApp(IN_CONTAINER);
    await app.tap('打开我的');
    await app.tap('我的消息');
    expect(app.page('newsPage')?.opener?.id).toBe('views/my');
    await headerBack(app);
    expect(app.page('newsPage')).toBeNull();
    expect(app.requests('/message/hasMessage/10001')).toHaveLength(1);
  });

  // Reads the open dialogs' messages, so an empty list means that no confirm is left.
  const confirmShown = (app: BootedApp) => app.device.dialogs.pending().map((d) => d.message);

  it('deletes one message after "确认" and lists again; "取消" sends nothing', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    // Index 1 is the second row, M502. The same button is tapped again after the cancel, which
    // also shows that a cancelled confirm can be reopened.
    await app.tap('删除', { index: 1 });
    expect(app.device.dialogs.pending()).toMatchObject([{ kind: 'confirm', message: '确认删除？', buttons: ['确认', '取消'] }]);
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests('/message/deleteMessage')).toHaveLength(0);
    await app.tap('删除', { index: 1 });
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.requests('/message/deleteMessage').map((r) => r.query)).toEqual([{ msgId: 'M502' }]);
    expect(within(app, 'newsPage', '[data-message]').map((m) => m.dataset.message)).toEqual(['M501', 'M503']);
    expect(confirmShown(app)).toEqual([]);
  });

  it('the confirm stays open until its request answers; a second "确认" meanwhile sends nothing', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    // Set up before the confirm is answered, so the deletion is caught in flight and the dialog
    // can be looked at while it waits.
    const held = holdReplies(app, ['/message/deleteMessage']);
    await app.tap('删除', { index: 0 });
    app.device.dialogs.answer('确认');
    await app.flush();
    app.device.dialogs.answer('确认');
    await app.flush();
    // One held request after two answers means that the second was dropped. A second deletion
    // would have joined the list.
    expect(held).toHaveLength(1);
    expect(app.device.dialogs.pending()).toMatchObject([{ message: '确认删除？', waiting: true }]);
    await held[0].release();
    expect(confirmShown(app)).toEqual([]);
    expect(within(app, 'newsPage', '[data-message]').map((m) => m.dataset.message)).toEqual(['M502', 'M503']);
  });

  it('a list lost in transport while a deletion is in flight leaves the confirm waiting; a second "确认" sends nothing', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    // The list asked again (a message detail left by its header back control) hangs, then is lost.
    let lose: (error: Error) => void = () => {};
    // Routed after the centre's first load, so only the repeated list request hangs. The handler
    // stores its reject in lose, which does nothing until the request has gone out.
    app.device.http.route(requserUrl + '/message/messageList/', () => new Promise<never>((_resolve, reject) => (lose = reject)));
    await openMessage(app, '满刷奖励已达标');
    await headerBack(app);
    const held = holdReplies(app, ['/message/deleteMessage']);
    await app.tap('删除', { index: 0 });
    app.device.dialogs.answer('确认');
    await app.flush();
    // The list fails only now, with the deletion already sent. Two requests overlap, and the end
    // of one must not release the waiting state that belongs to the other; otherwise the next
    // confirm would send the deletion twice.
    lose(new TypeError('network request failed'));
    await app.flush();
    expect(app.pageText('newsPage')).toContain('加载失败，点击重试');
    expect(app.device.dialogs.pending()).toMatchObject([{ message: '确认删除？', waiting: true }]);
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(held).toHaveLength(1);
    await held[0].release();
    expect(confirmShown(app)).toEqual([]);
  });

  it('a refused deletion toasts and leaves the confirm open and the list as it was; a transport failure too', async () => {
    const app = await bootApp(IN_CONTAINER);
    answer(app, '/message/deleteMessage', { code: 500, message: '删除失败', data: null });
    await openCentre(app);
    await app.tap('删除', { index: 0 });
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.device.toasts).toContain('删除失败');
    // With waiting back to false, the dialog accepts another answer, so the user can try again
    // without tapping delete anew.
    expect(app.device.dialogs.pending()).toMatchObject([{ message: '确认删除？', waiting: false }]);
    expect(within(app, 'newsPage', '[data-message]')).toHaveLength(3);
    // Still the single request from opening the centre: a refused deletion changes nothing, so
    // there is no reason to list again.
    expect(app.requests('/message/messageList/10001')).toHaveLength(1);

    // From here every request fails in transport. The same open confirm is answered once more, and
    // it must again end its wait instead of hanging.
    app.device.http.failing = true;
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.device.dialogs.pending()).toMatchObject([{ message: '确认删除？', waiting: false }]);
  });

  it('the back key closes the confirm first, then the centre', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    await app.tap('删除全部');
    expect(confirmShown(app)).toEqual(['是否删除所有消息？']);
    // The first press is used up by the dialog and the centre stays on top; the second press
    // closes the centre. Neither counts as consent, so no deletion is sent.
    await app.back();
    expect(confirmShown(app)).toEqual([]);
    expect(app.top()?.id).toBe('newsPage');
    await app.back();
    expect(app.page('newsPage')).toBeNull();
    expect(app.requests('/message/deleteAll')).toHaveLength(0);
  });

  it('"删除全部" asks first, then deletes every message and shows "暂无消息"', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openCentre(app);
    await app.tap('删除全部');
    expect(confirmShown(app)).toEqual(['是否删除所有消息？']);
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests('/message/deleteAll')).toHaveLength(0);
    await app.tap('删除全部');
    app.device.dialogs.answer('确认');
    await app.flush();
    // The deletion goes by member and not by message ids, so a single request covers the whole
    // list.
    expect(app.requests('/message/deleteAll').map((r) => r.query)).toEqual([{ memberId: '10001' }]);
    expect(app.pageText('newsPage')).toContain('暂无消息');
    // The empty state's picture says what it shows.
    expect(within(app, 'newsPage', '.van-empty img').map((picture) => picture.getAttribute('alt'))).toEqual(['空信封']);
    // Leaving makes the home tab ask again, and with no messages left the dot loses its red.
    await headerBack(app);
    expect(dotIsRed(app)).toBe(false);
  });

  it('renders message contents sanitised: styles and pictures stay, nothing runs', async () => {
    // Launch is held back so that the message list can be replaced before the first page starts.
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    // Each way of running code would set window.hit to its own number, 1 to 4: an error handler, a
    // script, a link address and an animation event. The frame with a script address is checked
    // through the markup alone.
    app.server.state.messages = [
      {
        id: 'X1',
        memberId: '10001',
        title: '恶意内容',
        content:
          '<p style="color:red">红字</p><img src="a.png" onerror="window.hit=1"><script>window.hit=2</script>' +
          '<a href="javascript:window.hit=3">链接</a><svg><animate onbegin="window.hit=4"/></svg><iframe src="javascript:1"></iframe>',
        createTime: '2026-12-26 08:00:00',
        isRead: '0',
      },
    ];
    await app.host.start('views/index', 'index');
    await app.flush();
    await openCentre(app);
    const body = within(app, 'newsPage', '.news__content')[0];
    // The harmless parts are checked first, since a sanitiser that emptied the content would pass
    // the checks that follow.
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('a.png');
    expect(body.innerHTML).not.toMatch(/onerror|onbegin|<script|<iframe|javascript:/i);
    // The markup check covers what was left in; this one covers what may have run while the
    // content was being rendered.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
