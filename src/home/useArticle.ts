// A page that shows one article (a message, a notice or a news item): its title and rich text,
// asked once when the page opens. A failed reply leaves the page empty under its header.
import { shallowRef } from 'vue';
import type { ArticleBody } from '@/api/message';
import type { Callback } from '@/api/types';
import { objectOf, shown, whenOk } from '@/api/reply';

export function useArticle(ask: (callback: Callback<ArticleBody>) => void) {
  const article = shallowRef<ArticleBody | null>(null);
  ask(
    whenOk((data) => {
      const body = objectOf(data) ?? {};
      article.value = { title: shown(body.title), content: shown(body.content) };
    }),
  );
  return article;
}
