/*
 * Serves a member's messages and the news, both from server.state. Messages are always narrowed to
 * the calling member, while news is the same for everyone. Opening a message marks it read, and
 * that mark, like a deletion, decides what hasMessage and messageList answer next.
 */
import type { Routes } from '../app';
import type { ArticleBody, MessageItem, NewsItem } from '../contract/messages';
import { fail, ok } from '../reply';
import { forMember, pathMember, queryMember } from './ownData';

/** The message centre, the notices' neighbours the news, and the unread mark of the home tab. */
export const messagesRoutes: Routes = (app, server) => {
  // Returns a new array holding the stored message objects, so changing a message found through it
  // changes the state, but removing an entry from it would not.
  const mine = (memberId: string) => server.state.messages.filter((m) => m.memberId === memberId);

  app.get(
    '/message/hasMessage/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          mine(m.id).some((msg) => msg.isRead === '0'),
        ),
      pathMember,
    ),
  );
  app.get(
    '/message/messageList/:memberId',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          mine(m.id).map(({ memberId: _, ...item }): MessageItem => item),
        ),
      pathMember,
    ),
  );
  app.get(
    '/message/MessageDetail/:id',
    forMember(server, (c, m) => {
      const message = mine(m.id).find((msg) => msg.id === c.req.param('id'));
      if (!message) return fail(c, 500, '消息不存在');
      // Makes the unread mark follow: hasMessage looks for '0', so it turns false once the last
      // unread message has been opened. Opening a message again changes nothing.
      message.isRead = '1';
      return ok(c, { title: message.title, content: message.content } satisfies ArticleBody);
    }),
  );
  app.get(
    '/message/deleteMessage',
    forMember(server, (c, m) => {
      const id = c.req.query('msgId');
      // Searches the full list and not mine(), because splice needs the position in the stored
      // array. The owner is part of the search, so another member's message is answered as
      // missing.
      const index = server.state.messages.findIndex((msg) => msg.id === id && msg.memberId === m.id);
      if (index < 0) return fail(c, 500, '消息不存在或已删除');
      server.state.messages.splice(index, 1);
      return ok(c, null, '删除成功');
    }),
  );
  app.get(
    '/message/deleteAll',
    forMember(
      server,
      (c, m) => {
        // Puts a new array in place of the old one, so code must read server.state.messages afresh
        // and not hold on to a reference. With no messages left to delete it still succeeds.
        server.state.messages = server.state.messages.filter((msg) => msg.memberId !== m.id);
        return ok(c, null, '删除成功');
      },
      queryMember,
    ),
  );

  // Leaves out the content, which /news/getContent sends for one item.
  app.get(
    '/news/getTitle',
    forMember(server, (c) =>
      ok(
        c,
        server.state.news.map(({ id, title, titlePicture }): NewsItem => ({ id, title, titlePicture })),
      ),
    ),
  );
  app.get(
    '/news/getContent/:id',
    forMember(server, (c) => {
      const item = server.state.news.find((n) => n.id === c.req.param('id'));
      return item ? ok(c, { title: item.title, content: item.content } satisfies ArticleBody) : fail(c, 500, '新闻不存在');
    }),
  );
};
