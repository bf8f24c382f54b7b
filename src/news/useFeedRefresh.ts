// A feed page's ways back to its first page: the reader's pull, and a return to the page (back from an
// article, a tab press) after its first page failed or came back empty. Either asks for page 0 again; the
// pages shown stay until it has come, and the feed then starts over from it.
import { useCallback, useMemo, useState } from 'react';

import { useReloadOnFocus } from '@/connectivity/useReloadOnFocus';
import type { ScreenLoad } from '@/connectivity/useScreenLoad';
import type { ListRefresh } from '@/ui/controls/refreshableList';

import type { Page } from './models';
import type { NewsFeed } from './useNewsPager';

/** Nothing to read yet: the first page failed, or came with no news. */
const firstPageDue = (first: ScreenLoad<Page>): boolean =>
  first.status === 'failed' || first.data?.news.length === 0;

export function useFeedRefresh({ firstPage }: NewsFeed): ListRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const { reload } = firstPage;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);
  useReloadOnFocus(firstPage, firstPageDue);
  return useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
}
