// The home page's news asked for as the app starts, while its code runs and its fonts load, instead of
// once the home page is on screen. The home page's first load takes this answer rather than asking again;
// the lead story's picture is fetched as soon as the answer names it, so it is on its way before the card
// that shows it is drawn. An answer nobody took within a while is dropped (a first start shows the slides
// first): the home page then asks afresh.
//
// This module reads only what the request itself needs (the service address and the time-out), not the HTTP
// client or the news records: in the browser it runs in the app's first task, before the rest of its code.
// The answer is read into news records by the news code (./api) once it has come.
import { releasePageFrame } from '@/app/pageFrame';
import { inTask } from '@/lib/inSteps';
import { settings } from '@/services/settings';
import { SERVICE_TIMEOUT_MS } from '@/services/timeouts';
import { joinUrl } from '@/services/url';

import type * as NewsApi from './api';
import { homeListPaths } from './homePaths';
import type { News } from './models';

/** The news code, read when it is first needed. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const newsApi = (): typeof NewsApi => require('./api') as typeof NewsApi;

/** The news the home page asks for. */
export const HOME_NEWS_COUNT = 14;
/** How long an answer asked for ahead is kept for the home page. */
const KEPT_MS = 30_000;

let ahead: { readonly count: number; readonly answer: Promise<News[]>; readonly at: number } | undefined;

/**
 * One GET of the news service, sent the moment it is called: the HTTP client would send it only once the
 * code being read has finished (its steps run as promise reactions), a fetch sends it at once. The answer is
 * read as the client reads it: JSON when it parses, else the text; a status outside 200-299 fails with the
 * client's description.
 */
async function getAtOnce(path: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SERVICE_TIMEOUT_MS);
  try {
    // The news client's address for the path: the path joined under the service's base address.
    const url = joinUrl(settings.API_NEWS_URL, path);
    const answer = await fetch(url, { headers: { Accept: 'application/json' }, signal: abort.signal });
    const text = await answer.text();
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`Request failed with status code ${answer.status}`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch (error) {
    if (abort.signal.aborted) throw new Error(`timeout of ${SERVICE_TIMEOUT_MS}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The home list's three answers as the web page's frame asked for them (web/homeFrame.js), read with getAtOnce's rules. */
interface FrameAnswers {
  readonly at: number;
  readonly count: number;
  readonly list: Promise<unknown>;
  readonly first: Promise<unknown>;
  readonly second: Promise<unknown>;
}

/** The page frame's answers when they are fresh and of `count` news (once). */
function frameAnswers(count: number): FrameAnswers | undefined {
  const holder = globalThis as { __homeNewsAhead?: FrameAnswers };
  const taken = holder.__homeNewsAhead;
  holder.__homeNewsAhead = undefined;
  if (taken === undefined || taken.count !== count || Date.now() - taken.at >= KEPT_MS) return undefined;
  return taken;
}

/**
 * Asks for the home page's news now (or takes the requests the page's frame already sent), and for the lead
 * picture once the answer names it.
 */
export function requestHomeNewsAhead(count: number = HOME_NEWS_COUNT): void {
  const [latest, first, second] = homeListPaths(count);
  const sent = frameAnswers(count) ?? {
    list: getAtOnce(latest),
    first: getAtOnce(first),
    second: getAtOnce(second),
  };
  // As in the client's home list: a super-important request that fails counts as an empty answer. The
  // answers are read into news records in a task of their own: those the page's frame asked for have often
  // come before the app's code, and reading them there (with the news code, read for the first time) made
  // the task that reads the app's code longer.
  const answer = Promise.all([sent.list, sent.first.catch(() => null), sent.second.catch(() => null)]).then(
    ([list, one, two]) => inTask(() => newsApi().buildHomeList(list, one, two)),
  );
  ahead = { count, answer, at: Date.now() };
  answer.then(
    (news) => {
      const lead = news[0]?.image;
      // The picture code is loaded here, when the answer has come, not with this module: the request
      // goes out before the rest of the app's code has been read (src/news/homeAheadNow.ts).
      if (lead) {
        type PictureModule = typeof import('@/ui/controls/Picture');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { prefetchPicture } = require('@/ui/controls/Picture') as PictureModule;
        prefetchPicture(lead);
      }
    },
    // The home page's own load meets the failure and deals with it; the page's frame (web) gives way to it.
    () => releasePageFrame(),
  );
}

/** The home list: the answer asked for ahead when it is fresh and of the same count (once), else a new one. */
export function homeNews(count: number): Promise<News[]> {
  const taken = ahead;
  ahead = undefined;
  if (taken !== undefined && taken.count === count && Date.now() - taken.at < KEPT_MS) return taken.answer;
  return newsApi().requestHomeList(count);
}
