// Where the article page sends a reader: further articles and category feeds open in the page's own
// stack, chosen by the ending of the page's route name ("More", "Fav" or neither).
import { stackRoute } from '@/navigation/routes';
import { openInBrowser } from '@/platform/browser';
import type { Menu } from '@/services/menu';

import type { KeepReadingSection, News } from '../models';

/** What the page needs of its stack: a new page on top. */
export interface PushNavigation {
  push(name: string, params: object): void;
}

/** An article to open: a `News` record, or an id taken from a body link. */
export type ArticleTarget = { readonly news: News } | { readonly id: number };

export function openArticle(
  navigation: PushNavigation,
  routeName: string,
  target: ArticleTarget,
  pageBannerCategory: string | undefined,
): void {
  const params =
    'news' in target
      ? { newsId: target.news.id, bannerCategory: target.news.category }
      : { newsId: target.id, bannerCategory: pageBannerCategory };
  navigation.push(stackRoute('NewsDetail', routeName), params);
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
  navigation: PushNavigation,
  routeName: string,
  more: readonly Menu[],
  section: KeepReadingSection,
): Promise<void> {
  const entry = menuEntryForSection(more, section.title);
  if (entry !== undefined) navigation.push(stackRoute('CategoryNews', routeName), { section: entry });
  else if (section.url !== null) await openInBrowser(section.url);
}
