import type { NewsArticle } from './records';

/** The form the news screens work on: the article plus its fields under the screens' own names. */
export type NewsDisplayArticle = NewsArticle & {
  datum?: string;
  naslov?: string;
  slika_url?: string;
  tekst?: string[];
};

export function toDisplayArticle(article: NewsArticle): NewsDisplayArticle {
  return {
    ...article,
    datum: article.date,
    naslov: article.title,
    slika_url: article.imageUrl,
    tekst: article.text,
  };
}
