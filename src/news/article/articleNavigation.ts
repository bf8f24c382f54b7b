// Where the article page sends a reader: further articles and category feeds open in the page's own
// stack (see useStackNavigation).
import type { StackNavigation } from '@/navigation/navigation';
import { openInBrowser } from '@/platform/browser';
import type { Menu } from '@/services/menu';

import { linkedArticleAdKey, listedArticleAdKey } from '../ads/adKeys';
import type { KeepReadingSection, News } from '../models';

/** An article to open: a `News` record, or an id taken from a body link. */
export type ArticleTarget = { readonly news: News } | { readonly id: number };

export function openArticle(
  stack: StackNavigation,
  target: ArticleTarget,
  pageBannerCategory: string | undefined,
): void {
  stack.openArticle(
    'news' in target
      ? { newsId: target.news.id, bannerCategory: listedArticleAdKey(target.news.category) }
      : { newsId: target.id, bannerCategory: linkedArticleAdKey(pageBannerCategory) },
  );
}

/** The first More-menu entry whose label matches the section title, letter case aside. */
export function menuEntryForSection(more: readonly Menu[], title: string): Menu | undefined {
  const wanted = title.toLowerCase();
  return more.find((entry) => entry.label.toLowerCase() === wanted);
}

/**
 * Opens a keep-reading section's category feed in the page's stack. The feed needs a More-menu entry; when
 * none matches the title (the menu failed to load, or names the section otherwise) the reader still gets
 * the section: its page on the news site opens in the browser, through the link gate.
 */
export async function openCategory(
  stack: StackNavigation,
  more: readonly Menu[],
  section: KeepReadingSection,
): Promise<void> {
  const entry = menuEntryForSection(more, section.title);
  if (entry !== undefined) stack.openCategory(entry);
  else if (section.url !== null) await openInBrowser(section.url);
}
