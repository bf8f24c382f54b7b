// The load of a boards screen (the market tab, the money screen): the request goes out beside the
// connection check and its answer is stored once the check says online; the boards load again when the
// reader comes back to them after a failure or an answer without boards, or once their answer is more
// than 10 minutes old; and a refresh that failed while boards were shown is remembered until the next
// load succeeds.
import { useLayoutEffect, useState } from 'react';

import { useAppDispatch } from '@/app/store';
import { useReloadOnFocus } from '@/connectivity/useReloadOnFocus';
import { useScreenLoad, type ScreenLoad } from '@/connectivity/useScreenLoad';

import type { MarketAction } from '../state';
import type { QuotationsAction } from '../quotationsState';

/** How long an answer of the boards is fresh enough to show again on coming back. */
export const BOARDS_FRESH_MS = 10 * 60 * 1000;

const dueOnReturn = (screen: ScreenLoad<unknown>): boolean =>
  screen.status === 'failed' ||
  // An answer without a single board shows the reader nothing: asked again, like a failure.
  (Array.isArray(screen.data) && screen.data.length === 0) ||
  (screen.receivedAt !== undefined && Date.now() - screen.receivedAt > BOARDS_FRESH_MS);

export interface BoardsLoad<T> extends ScreenLoad<T> {
  /** The last load failed while earlier boards stay shown. */
  refreshFailed: boolean;
}

/** `ask` and `store` must keep their identity (module functions): a new `ask` starts a new load. */
export function useBoards<T>(
  ask: () => Promise<T>,
  store: (answer: T) => MarketAction | QuotationsAction,
): BoardsLoad<T> {
  const dispatch = useAppDispatch();
  const screen = useScreenLoad(ask, { early: true });
  const { status, data, receivedAt } = screen;

  // Before the screen draws the answer's first frame, so that no frame shows the boards of before.
  useLayoutEffect(() => {
    if (data !== undefined) dispatch(store(data));
  }, [dispatch, store, data]);

  useReloadOnFocus(screen, dueOnReturn);

  // How the last finished load ended, kept while the next one runs.
  const [lastEnd, setLastEnd] = useState<'failed' | 'ready' | undefined>(undefined);
  if ((status === 'failed' || status === 'ready') && status !== lastEnd) setLastEnd(status);

  return { ...screen, refreshFailed: lastEnd === 'failed' && receivedAt !== undefined };
}
