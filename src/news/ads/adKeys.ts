// The ad set (`bannerCategory`) that each screen gives the article pages it opens. The rules differ on
// purpose, one line each, as the screens have always sent them.
import type { SectionParam } from '@/navigation/routes';

import { nomalizeCategory, removeAccents } from '../text';

/** The home page's stories: the article's category in lower case, normalised (accents off, "_" for spaces). */
export const homeArticleAdKey = (category: string): string => nomalizeCategory(category.toLowerCase());

/** A category feed's stories (and the feed's own slots): its section's label in lower case without accents;
 * empty for a section without a label. */
export function categoryAdKey(section: SectionParam): string {
  const label = 'label' in section && section.label !== '' ? section.label : undefined;
  return label === undefined ? '' : removeAccents(label.toLowerCase());
}

/** A saved article: its category in lower case without accents. */
export const savedArticleAdKey = (category: string): string => removeAccents(category.toLowerCase());

/** A topic feed's stories: always the home set. */
export const TOPIC_ARTICLE_AD_KEY = 'home';

/** The related, most-read and keep-reading stories of an article: their own category as sent. */
export const listedArticleAdKey = (category: string): string => category;

/** An article linked from a body: the ad set of the page that links it. */
export const linkedArticleAdKey = (pageAdKey: string | undefined): string | undefined => pageAdKey;
