// The paged loader of a feed screen. It asks for page 0 as soon as it exists, then one more page each
// time the screen calls `requestNextPage`: one request at a time, no page twice, an empty page still
// taken, no end and no reload. After a failed request it asks for nothing more while it lives (the
// feed keeps its loading indicator).
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNewsByCategory, fetchNewsByTopic } from './api';
import type { Page } from './models';

export type PagerKind = 'category' | 'topic';

export const PAGE_SIZES: Readonly<Record<PagerKind, number>> = { category: 11, topic: 15 };

export interface NewsPager {
  readonly pages: readonly Page[];
  readonly loading: boolean;
  readonly nextPage: number;
  requestNextPage(): void;
}

interface PagerState {
  readonly nextPage: number;
  readonly loading: boolean;
  readonly pages: readonly Page[];
}

/** `key` is the section's category id for a category feed, the topic's `url` for a topic feed. */
export function useNewsPager(kind: PagerKind, key: number | string): NewsPager {
  const [state, setState] = useState<PagerState>({ nextPage: 0, loading: true, pages: [] });
  const busy = useRef(false);
  const failed = useRef(false);
  // A pager belongs to one feed: the key it was created with is the one it keeps asking for.
  const [source] = useState(() => ({ kind, key }));

  useEffect(() => {
    if (!state.loading || busy.current || failed.current) return;
    busy.current = true;
    const page = state.nextPage;
    const request =
      source.kind === 'category'
        ? fetchNewsByCategory(Number(source.key), page, PAGE_SIZES.category)
        : fetchNewsByTopic(String(source.key), page, PAGE_SIZES.topic);
    request.then(
      (result) => {
        busy.current = false;
        setState((s) => ({ nextPage: s.nextPage + 1, loading: false, pages: [...s.pages, result] }));
      },
      () => {
        failed.current = true;
      },
    );
  }, [state.loading, state.nextPage, source]);

  const requestNextPage = useCallback(() => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }, []);

  return { pages: state.pages, loading: state.loading, nextPage: state.nextPage, requestNextPage };
}
