// The message readers against the back end's own contract (devserver/contract/messages.ts).
import { describe, expect, it } from 'vitest';
import type { ArticleBody, MessageItem } from '../../../devserver/contract/messages';
import { readArticleBody, readMessageEntries } from './messages';

const unreadMessage: MessageItem = { id: 'M1', title: '收益到账', content: '<p>您有一笔收益到账</p>', createTime: '2026-12-26 10:00', isRead: '0' };
const readMessage: MessageItem = { ...unreadMessage, id: 'M2', isRead: '1' };
const article: ArticleBody = { title: '系统升级公告', content: '<p>今晚升级</p>' };

describe('message readers on replies as the server sends them', () => {
  it('a list of messages: every field filled, "0" unread and "1" read', () => {
    expect(readMessageEntries([unreadMessage, readMessage])).toEqual([
      { id: 'M1', title: '收益到账', content: '<p>您有一笔收益到账</p>', createTime: '2026-12-26 10:00', unread: true },
      { id: 'M2', title: '收益到账', content: '<p>您有一笔收益到账</p>', createTime: '2026-12-26 10:00', unread: false },
    ]);
  });

  it('an article: its title and rich text', () => {
    expect(readArticleBody(article)).toEqual({ title: '系统升级公告', content: '<p>今晚升级</p>' });
  });

  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['messages', readMessageEntries, null],
    ['messages', readMessageEntries, { records: [unreadMessage] }],
    ['article', readArticleBody, null],
    ['article', readArticleBody, [article]],
    ['article', readArticleBody, 'x'],
  ])('%s: data %j is none', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('fields left out take their defaults; isRead %j is unread: %s', (isRead, unread) => {
    expect(readMessageEntries([{ id: 'M3', isRead }])).toEqual([{ id: 'M3', title: '', content: '', createTime: '', unread }]);
    expect(readArticleBody({})).toEqual({ title: '', content: '' });
  });
});
