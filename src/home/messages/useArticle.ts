// A page that shows one article (a message, a notice or a news item): its title and rich text,
// asked once when the page opens. A failed load offers the retry; a page opened without the
// article's id shows why and asks nothing.
import type { ArticleBody } from '@/api/message';
import type { Outcome } from '@/api/types';
import { readArticleBody } from '@/api/readers/messages';
import type { PageContext } from '@/platform/host';
import { attemptOf, notLoaded, useLoad, type Load } from '@/common/ui/useLoad';

export function useArticle(page: PageContext, id: string | number | undefined, ask: (id: string | number) => Promise<Outcome<unknown>>): Load<ArticleBody> {
  return useLoad(page, async () => (id === undefined || id === '' ? notLoaded('缺少内容编号') : attemptOf(page, await ask(id), readArticleBody)));
}
