/*
 * Checks the home and message endpoints through calls to a development server built with the demo
 * login, whose own member is 10001. The first two tables cover login and ownership across many
 * paths; the single tests then follow what a call leaves behind, by calling again or by looking
 * into server.state. Calls within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import type { ArticleBody, MessageItem } from '../contract/messages';
import type { ActivityBanner, HomeFigures, NoticeHeadline } from '../contract/home';
import { memberCall } from '../memberCall';

/**
 * Called inside each test, so rewards taken or messages deleted there happen on a server the test
 * built itself. The server is returned too, for checks on the state behind the replies.
 */
function backEnd() {
  const server = createDevServer({ demoLogin: true });
  const call = memberCall(server);
  /** A token of null calls without a login. */
  const get = <T = unknown>(path: string, token?: string | null) => call<T>('GET', path, { token });
  return { server, get };
}

describe('home and message endpoints of the development back end', () => {
  it.each([
    '/indexAmountCount/10001',
    '/indexBrandCount/10001',
    '/goodsItmeAllot/queryToolReminder?memberId=10001',
    '/act/list',
    '/banner/findAll',
    '/newsApi/index',
    '/reach/cash?memberId=10001',
    '/message/hasMessage/10001',
    '/message/messageList/10001',
  ])('%s answers 401 without a login and 200 with one', async (path) => {
    const { get } = backEnd();
    expect((await get(path, null)).code).toBe(401);
    expect((await get(path)).code).toBe(200);
  });

  // Covers both places a member can be named: the first two paths carry the id in the path, the
  // last two in the query.
  it.each(['/indexAmountCount/10002', '/message/messageList/10002', '/reach/cash?memberId=10002', '/message/deleteAll?memberId=10002'])(
    "%s refuses another member's data",
    async (path) => {
      const { get } = backEnd();
      expect((await get(path)).code).toBe(500);
    },
  );

  it('serves the dashboard: figures, three banners, carousel, notice headlines without bodies', async () => {
    const { get } = backEnd();
    expect((await get<HomeFigures>('/indexAmountCount/10001')).data.payTotalAmount).toBe(128650.42);
    expect((await get<ActivityBanner[]>('/banner/findAll')).data).toHaveLength(3);
    const notices = (await get<NoticeHeadline[]>('/newsApi/index')).data;
    // Compares the full key list, so a notice body slipping into the headlines would fail here.
    expect(Object.keys(notices[0])).toEqual(['id', 'title']);
    expect((await get<ArticleBody>(`/newsApi/find/${notices[0].id}?${notices[0].id}`)).data.title).toBe(notices[0].title);
  });

  it('pays a reached tier once and refuses open and taken tiers', async () => {
    const { get, server } = backEnd();
    expect((await get('/reach/receive?id=R2')).code).toBe(200);
    // Repeats the call on purpose: the first one set the tier's mark, and that mark is what
    // refuses the second.
    expect((await get('/reach/receive?id=R2')).message).toBe('该奖励已领取');
    expect((await get('/reach/receive?id=R3')).message).toBe('交易量未达标，暂不能领取');
    expect(server.state.home.reach[0].reachCashes[1].isReceive).toBe(1);
  });

  it('marks a message read when its detail is asked, and the unread mark follows', async () => {
    const { get, server } = backEnd();
    expect((await get('/message/hasMessage/10001')).data).toBe(true);
    // The filter takes its list before the loop starts, so marking messages read on the way does
    // not shorten it. Each call is awaited, so all are marked before the next check.
    for (const m of server.state.messages.filter((m) => m.memberId === '10001' && m.isRead === '0')) await get(`/message/MessageDetail/${m.id}`);
    expect((await get('/message/hasMessage/10001')).data).toBe(false);
  });

  it('deletes one message, then all of the member’s, leaving other members’ messages', async () => {
    const { get, server } = backEnd();
    expect((await get('/message/deleteMessage?msgId=M501')).code).toBe(200);
    expect((await get('/message/deleteMessage?msgId=M501')).code).toBe(500);
    // M601 belongs to another member and is refused like a missing id; the last check of the test
    // shows it is still stored.
    expect((await get('/message/deleteMessage?msgId=M601')).code).toBe(500);
    expect((await get<MessageItem[]>('/message/messageList/10001')).data.map((m: { id: string }) => m.id)).toEqual(['M502', 'M503']);
    expect((await get('/message/deleteAll?memberId=10001')).code).toBe(200);
    expect((await get('/message/messageList/10001')).data).toEqual([]);
    expect(server.state.messages.map((m) => m.id)).toEqual(['M601']);
  });
});
