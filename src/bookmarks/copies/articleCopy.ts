// The stored copy of a saved article: the fields the article page shows (header, body, tags, the lead
// picture's address), written as the JSON text of the news service's own article record so that the copy
// reads back through the same record reader as an answer does. The related, most-read and keep-reading
// lists are not kept: they are the network's to give.
import { NewsDetail } from '@/news/models';

/** The service's date pattern of an article's publication ("21/09/2026 - 15:00:00"). */
const PUBLISHED_PATTERN = 'DD/MM/YYYY - HH:mm:ss';

/** The JSON text of the copy of `article`. */
export function articleCopyText(article: NewsDetail): string {
  return JSON.stringify({
    title: article.title,
    published: article.published.isValid() ? article.published.format(PUBLISHED_PATTERN) : null,
    source: article.source,
    summary: article.summary,
    categoryId: article.categoryId,
    category: article.category,
    // The full bodies, as the service sends them: the reader takes the posts and market markers out again.
    body1: article.fullBody1,
    body2: article.fullBody2,
    body3: article.fullBody3,
    portada: article.portada,
    productMarket: article.productMarket,
    tags: article.tags.map((tag) => ({ tid: tag.id, name: tag.title, url: tag.url })),
    url: article.url,
  });
}

/** The article of a stored copy (an opinion's copy already holds its category and cover). */
export function articleFromCopy(newsId: number, text: string): NewsDetail {
  return new NewsDetail(newsId, JSON.parse(text) as unknown);
}

const IMG_SOURCE = /<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The http(s) addresses of the lead picture and of the body's pictures, each once. */
export function articlePictures(article: NewsDetail): string[] {
  const found: string[] = article.portada !== null ? [article.portada] : [];
  for (const body of [article.fullBody1, article.fullBody2, article.fullBody3]) {
    for (const match of body.matchAll(IMG_SOURCE)) {
      found.push((match[1] ?? match[2] ?? '').trim().replace(/&amp;/gi, '&'));
    }
  }
  return [...new Set(found.filter((address) => /^https?:\/\//i.test(address)))];
}
