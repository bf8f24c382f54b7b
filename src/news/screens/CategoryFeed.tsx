// The feed of one home-menu section: one block per loaded page, the next page asked for as the reader
// nears the end; when its first page fails, the error page with a retry. No pull to refresh; the feed
// lives as long as its tab page.
import type { Menu } from '@/services/menu';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';

import { CategoryPagesList } from '../components/CategoryPagesList';
import { useNewsFeed } from '../useNewsPager';

export function CategoryFeed({ section }: { section: Menu }) {
  const { firstPage, pager } = useNewsFeed('category', section.categoryId);
  if (pager.pages.length === 0) {
    if (firstPage.status === 'failed') return <ErrorScreen onRetry={firstPage.reload} />;
    return <LoadingPage testID={`feed-loading-${section.categoryId}`} />;
  }
  return (
    <CategoryPagesList
      testID={`feed-${section.categoryId}`}
      section={section}
      pager={pager}
      opening="navigate"
    />
  );
}
