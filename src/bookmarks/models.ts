// One saved article, as the saved-news page shows it. A bookmark is built either from a row of the
// `bookmarks` table or from the article record the reader saved (a card's `News`, the article page's
// `NewsDetail`); either way `id` and `newsId` hold the article's id at the news service, never the row
// number of the table.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es';

import type { News, NewsDetail } from '@/news/models';

/** An article the reader can save: a card's record or the open article. */
export type SavableArticle = News | NewsDetail;

/** "21 de sep de 2026": two-digit day, the short Spanish month name, four-digit year. */
export const BOOKMARK_DATE_FORMAT = 'DD [de] MMM [de] YYYY';

export function bookmarkDateText(date: Dayjs | Date): string {
  return dayjs(date).locale('es').format(BOOKMARK_DATE_FORMAT);
}

/**
 * The publication date of a card's record; none for the open article (a `NewsDetail` carries no `date`)
 * and none for a card whose date could not be read, which then counts as saved now.
 */
export function articleDate(article: SavableArticle): Dayjs | null {
  if (!('date' in article)) return null;
  return article.date.isValid() ? article.date : null;
}

/** The article's `image` when it has one that is not empty, else its `portada`, else the empty text. */
export function articleImage(article: SavableArticle): string {
  const image = 'image' in article ? article.image : null;
  if (image) return image;
  return ('portada' in article ? article.portada : null) ?? '';
}

export class BookmarkRowError extends Error {
  constructor(what: string) {
    super(`unexpected bookmark row: ${what}`);
    this.name = 'BookmarkRowError';
  }
}

function rowInteger(row: Readonly<Record<string, unknown>>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new BookmarkRowError(column);
  return value;
}

function rowText(row: Readonly<Record<string, unknown>>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new BookmarkRowError(column);
  return value;
}

export class Bookmark {
  constructor(
    readonly id: number,
    readonly newsId: number,
    readonly title: string,
    /** The date as shown, "DD [de] MMM [de] YYYY" in the device's time zone. */
    readonly date: string,
    readonly category: string,
    /** Address of the picture; the empty text when the article had none. */
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  /**
   * From a row of the `bookmarks` table. Its `date` column holds an HTTP date in UTC, which reads back as
   * the instant that was stored. A row that lacks a column fails with a BookmarkRowError.
   */
  static fromRow(row: Readonly<Record<string, unknown>>): Bookmark {
    const newsId = rowInteger(row, 'newsid');
    return new Bookmark(
      newsId,
      newsId,
      rowText(row, 'title'),
      bookmarkDateText(new Date(rowText(row, 'date'))),
      rowText(row, 'category'),
      rowText(row, 'image'),
    );
  }

  /**
   * From the article the reader saves: a card's record shows its publication date, the open article the
   * day it was saved (`now`). A missing title or category is kept as the empty text.
   */
  static fromArticle(article: SavableArticle, now: Date = new Date()): Bookmark {
    return new Bookmark(
      article.id,
      article.id,
      article.title ?? '',
      bookmarkDateText(articleDate(article) ?? now),
      article.category ?? '',
      articleImage(article),
    );
  }
}
