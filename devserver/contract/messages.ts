// The message centre, notices and news.

/** `isRead`: "0" unread, "1" read. */
export type ReadFlag = '0' | '1';

/** A message of `/message/messageList/{memberId}`. */
export interface MessageItem {
  id: string;
  title: string;
  /** Rich text. */
  content: string;
  createTime: string;
  isRead: ReadFlag;
}

/** The `data` of a message's, a notice's or a news item's detail. */
export interface ArticleBody {
  title: string;
  /** Rich text. */
  content: string;
}

/** A news headline of `/news/getTitle`. */
export interface NewsItem {
  id: string;
  title: string;
  /** Address of a thumbnail. */
  titlePicture: string;
}
