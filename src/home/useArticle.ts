// A page that shows one article (a message, a notice or a news item): its title and rich text,
// asked once when the page opens. A failed load offers the retry; a page opened without the
// article's id shows why and asks nothing.
import type { ArticleBody } from '@/api/message';
import type { Outcome } from '@/api/types';
import { objectIn, shown } from '@/api/reply';
import type { PageContext } from '@/platform/host';
import { attemptOf, notLoaded, useLoad, type Load } from '@/common/ui/useLoad';

const readArticle = (data: unknown): ArticleBody | null => {
  const body = objectIn(data);
  return body ? { title: shown(body.title), content: shown(body.content) } : null;
};

export function useArticle(page: PageContext, id: string | number | undefined, ask: (id: string | number) => Promise<Outcome<unknown>>): Load<ArticleBody> {
  return useLoad(page, async () => (id === undefined || id === '' ? notLoaded('缺少内容编号') : attemptOf(page, await ask(id), readArticle)));
}
