// Readers of the message centre's list and of one article's body (a message, a notice or a news
// item): the value its page shows, or null when `data` is not that shape.
import type { ArticleBody } from '../message';
import { listIn, objectIn, shown } from '../reply';

/** A message of the centre's list, as the page shows it. */
export interface MessageEntry {
  id: string;
  title: string;
  /** Rich text, shown sanitised. */
  content: string;
  createTime: string;
  /** `isRead` "0" (or 0); a message that says nothing of it counts as read. */
  unread: boolean;
}

export const readMessageEntries = (data: unknown): MessageEntry[] | null =>
  listIn(data)?.map((row) => ({
    id: shown(row.id),
    title: shown(row.title),
    content: shown(row.content),
    createTime: shown(row.createTime),
    unread: shown(row.isRead) === '0',
  })) ?? null;

export function readArticleBody(data: unknown): ArticleBody | null {
  const body = objectIn(data);
  return body ? { title: shown(body.title), content: shown(body.content) } : null;
}
