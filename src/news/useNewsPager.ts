// The paged loader of a feed screen. The screen's load brings page 0 (after the connection check, with
// the error page when it fails); the pager then asks for one more page each time the screen calls
// `requestNextPage` as the reader nears the end: one request at a time, no page twice. An empty page
// ends the feed; after a failed page it asks again only when the reader scrolls on to the end again. A
// new page 0 (the screen loaded again) starts the feed over from it.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useScreenLoad, type ScreenLoad } from '@/connectivity/useScreenLoad';

import { fetchNewsByCategory, fetchNewsByTopic } from './api';
import type { Page } from './models';

export type PagerKind = 'category' | 'topic';

export const PAGE_SIZES: Readonly<Record<PagerKind, number>> = { category: 11, topic: 15 };

/** `idle`: more may come; `loading`: a page is on its way; `failed`: the last page failed; `ended`: an empty page came. */
export type PagerStatus = 'idle' | 'loading' | 'failed' | 'ended';

export interface NewsPager {
  readonly pages: readonly Page[];
  readonly status: PagerStatus;
  requestNextPage(): void;
}

interface PagerState {
  readonly first: Page | undefined;
  readonly more: readonly Page[];
  readonly status: PagerStatus;
}

/** One page of a feed: `key` is the section's category id for a category feed, the topic's `url` for a topic feed. */
export function fetchFeedPage(kind: PagerKind, key: number | string, page: number): Promise<Page> {
  return kind === 'category'
    ? fetchNewsByCategory(Number(key), page, PAGE_SIZES.category)
    : fetchNewsByTopic(String(key), page, PAGE_SIZES.topic);
}

const afterPage = (page: Page): PagerStatus => (page.news.length === 0 ? 'ended' : 'idle');

const startFrom = (first: Page | undefined): PagerState => ({
  first,
  more: [],
  status: first === undefined ? 'idle' : afterPage(first),
});

/** The pages after `first` (none while `first` has not come), asked for by the screen. */
export function useNewsPager(kind: PagerKind, key: number | string, first: Page | undefined): NewsPager {
  const [state, setState] = useState<PagerState>(() => startFrom(first));
  // A new first page: the feed starts over from it, and an answer still on its way for the old one is
  // dropped.
  const current = state.first === first ? state : startFrom(first);
  if (current !== state) setState(current);

  const { status, more } = current;
  const from = current.first;
  const nextPage = from === undefined ? undefined : from.page + 1 + more.length;
  useEffect(() => {
    if (status !== 'loading' || nextPage === undefined) return;
    let wanted = true;
    const settle = (change: (s: PagerState) => PagerState) => {
      if (wanted) setState((s) => (s.first === from ? change(s) : s));
    };
    fetchFeedPage(kind, key, nextPage).then(
      (page) => settle((s) => ({ ...s, more: [...s.more, page], status: afterPage(page) })),
      () => settle((s) => ({ ...s, status: 'failed' })),
    );
    return () => {
      wanted = false;
    };
  }, [status, nextPage, from, kind, key]);

  const requestNextPage = useCallback(() => {
    setState((s) =>
      s.first !== undefined && (s.status === 'idle' || s.status === 'failed')
        ? { ...s, status: 'loading' }
        : s,
    );
  }, []);

  const pages = useMemo(() => (from === undefined ? [] : [from, ...more]), [from, more]);
  return { pages, status, requestNextPage };
}

export interface NewsFeed {
  /** The load of page 0: the connection check, the spinner, the error page and its retry. */
  readonly firstPage: ScreenLoad<Page>;
  readonly pager: NewsPager;
}

/** A feed screen's pages: page 0 through the screen load, sent together with the connection check. */
export function useNewsFeed(kind: PagerKind, key: number | string): NewsFeed {
  const loadFirst = useCallback(() => fetchFeedPage(kind, key, 0), [kind, key]);
  const firstPage = useScreenLoad(loadFirst, { early: true });
  const pager = useNewsPager(kind, key, firstPage.data);
  return { firstPage, pager };
}
