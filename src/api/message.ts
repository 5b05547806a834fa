// The message centre: /message
import { operation } from './request';

type Id = string | number;

/** `isRead` "0" (or 0) unread. */
export interface MessageItem {
  id: string;
  title: string;
  /** Rich text. */
  content: string;
  createTime: string;
  isRead: string | number;
}

/** The body of a message, notice or news article. */
export interface ArticleBody {
  title: string;
  /** Rich text. */
  content: string;
}

/** `data` true when unread messages exist. */
export const hasMessage = operation<Id, boolean>({
  method: 'GET',
  path: '/message/hasMessage/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const messageList = operation<Id, MessageItem[]>({
  method: 'GET',
  path: '/message/messageList/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const MessageDetail = operation<Id, ArticleBody>({
  method: 'GET',
  path: '/message/MessageDetail/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const getDeleteMessage = operation<{ msgId: string }>({
  method: 'GET',
  path: '/message/deleteMessage',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
export const getDeleteAll = operation<{ memberId: string }>({ method: 'GET', path: '/message/deleteAll', body: 'query', auth: true, reply: 'toast after' });
