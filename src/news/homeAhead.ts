// The home page's news asked for as the app starts, while its code runs and its fonts load, instead of
// once the home page is on screen. The home page's first load takes this answer rather than asking again;
// the lead story's picture is fetched as soon as the answer names it, so it is on its way before the card
// that shows it is drawn. An answer nobody took within a while is dropped (a first start shows the slides
// first): the home page then asks afresh.
import { Image } from 'expo-image';

import { requestHomeList } from './api';
import type { News } from './models';

/** The news the home page asks for. */
export const HOME_NEWS_COUNT = 14;
/** How long an answer asked for ahead is kept for the home page. */
const KEPT_MS = 30_000;

let ahead: { readonly count: number; readonly answer: Promise<News[]>; readonly at: number } | undefined;

/** Asks for the home page's news now, and for the lead picture once the answer names it. */
export function requestHomeNewsAhead(count: number = HOME_NEWS_COUNT): void {
  const answer = requestHomeList(count);
  ahead = { count, answer, at: Date.now() };
  answer.then(
    (news) => {
      const lead = news[0]?.image;
      if (lead) Image.prefetch(lead).catch(() => undefined);
    },
    // The home page's own load meets the failure and deals with it.
    () => undefined,
  );
}

/** The home list: the answer asked for ahead when it is fresh and of the same count (once), else a new one. */
export function homeNews(count: number): Promise<News[]> {
  const taken = ahead;
  ahead = undefined;
  if (taken !== undefined && taken.count === count && Date.now() - taken.at < KEPT_MS) return taken.answer;
  return requestHomeList(count);
}
