// Ways into screens that several journeys open the same way.
import type { Locator, Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';

/** A screen shown on top: earlier pages of the stacks stay in the document. */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** A returning reader's article, opened from its home card, with its header and keep-reading block in. */
export async function openArticle(app: AppPage, id = 812): Promise<Locator> {
  const { page } = app;
  await app.startReturning();
  const card = page.getByTestId(`headline-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const article = shown(page, 'news-detail-page');
  await expect(article.getByTestId('news-detail-header')).toBeVisible();
  await expect(article.getByTestId('keep-reading')).toBeAttached();
  return article;
}
