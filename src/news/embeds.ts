// Embedded posts in article bodies: Instagram posts and tweets.
//
// Every search here is a forward scan with indexOf, so its time is linear in the length of the body,
// whatever the body holds (a large or hostile body cannot make it backtrack).
import { settings } from '@/services/settings';
import { joinUrl } from '@/services/url';

import { removeHtmlTag } from './text';

/** The shortest stretches that open with `open` and close with the first `close` after it. */
export interface StretchPattern {
  readonly open: string;
  readonly close: string;
}

/** A heading followed by the first blockquote after it. */
export const HEADED_POST: StretchPattern = Object.freeze({ open: '<h3', close: '</blockquote>' });
/** A blockquote on its own. */
export const PLAIN_POST: StretchPattern = Object.freeze({ open: '<blockquote', close: '</blockquote>' });

export interface InstagramPost {
  readonly url: string;
  readonly title: string | null;
}

/** Start and end (exclusive) of every non-overlapping match, leftmost first. */
function stretchRanges(text: string, { open, close }: StretchPattern): [number, number][] {
  const ranges: [number, number][] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    if (start < 0) break;
    const end = text.indexOf(close, start + open.length);
    // No close after this start means none after any later start either.
    if (end < 0) break;
    ranges.push([start, end + close.length]);
    from = end + close.length;
  }
  return ranges;
}

export function findStretches(text: string, pattern: StretchPattern): string[] {
  return stretchRanges(text, pattern).map(([start, end]) => text.slice(start, end));
}

export function removeStretches(text: string, pattern: StretchPattern): string {
  const ranges = stretchRanges(text, pattern);
  if (ranges.length === 0) return text;
  let out = '';
  let last = 0;
  for (const [start, end] of ranges) {
    out += text.slice(last, start);
    last = end;
  }
  return out + text.slice(last);
}

const PERMALINK = 'data-instgrm-permalink=';

/**
 * The post address of a stretch: the permalink (its marker, at least one more character and the first
 * single quote after them), and inside it "https", at least one more character and the quote after
 * them, closing quote included. `found` tells whether a permalink was there at all.
 */
function permalinkAddress(stretch: string): { found: boolean; address: string | null } {
  const start = stretch.indexOf(PERMALINK);
  if (start < 0) return { found: false, address: null };
  const quote = stretch.indexOf("'", start + PERMALINK.length + 1);
  if (quote < 0) return { found: false, address: null };
  const permalink = stretch.slice(start, quote + 1);
  const https = permalink.indexOf('https');
  if (https < 0) return { found: true, address: null };
  const close = permalink.indexOf("'", https + 'https'.length + 1);
  return { found: true, address: close < 0 ? null : permalink.slice(https, close + 1) };
}

function headingOf(stretch: string): string | null {
  const start = stretch.indexOf('<h3>');
  if (start < 0) return null;
  const end = stretch.indexOf('</h3>', start + '<h3>'.length);
  if (end < 0) return null;
  return removeHtmlTag(stretch.slice(start, end + '</h3>'.length));
}

/** The Instagram posts of a body, headed ones first, each once. */
export function createInstagramTag(
  html: string,
  headed: StretchPattern = HEADED_POST,
  plain: StretchPattern = PLAIN_POST,
): InstagramPost[] {
  const posts: InstagramPost[] = [];
  let working = html;
  // Each headed post with a permalink clears the headed stretches from the working copy again. Once a
  // clearing changes nothing, no later one can (the copy no longer changes), so it stops there: this
  // keeps a body with many posts linear instead of one full scan per post.
  let settled = false;
  for (const stretch of findStretches(html, headed)) {
    const { found, address } = permalinkAddress(stretch);
    if (address !== null) posts.push({ url: address, title: headingOf(stretch) });
    if (found && !settled) {
      const next = removeStretches(working, headed);
      settled = next === working;
      working = next;
    }
  }
  for (const stretch of findStretches(working, plain)) {
    const { address } = permalinkAddress(stretch);
    if (address !== null) posts.push({ url: address, title: null });
  }
  return posts;
}

/** Next occurrence of `needle` at or after a position that only moves forward; Infinity when none. */
function forwardScanner(text: string, needle: string): (at: number) => number {
  let next = -1;
  return (at) => {
    if (next === Infinity || next >= at) return next;
    const found = text.indexOf(needle, at);
    next = found < 0 ? Infinity : found;
    return next;
  };
}

/** The tweet ids of a body: each "/status/" up to the first "?" on the same line, its digits joined. */
export function tweetIds(html: string): string[] {
  const ids: string[] = [];
  const MARK = '/status/';
  const question = forwardScanner(html, '?');
  const breaks = ['\n', '\r', '\u2028', '\u2029'].map((b) => forwardScanner(html, b));
  let from = 0;
  for (;;) {
    const start = html.indexOf(MARK, from);
    if (start < 0) break;
    const after = start + MARK.length;
    const end = question(after);
    if (end === Infinity) break;
    if (end < Math.min(...breaks.map((next) => next(after)))) {
      const digits = html.slice(start, end + 1).replace(/\D/g, '');
      if (digits !== '') ids.push(digits);
      from = end + 1;
    } else {
      from = start + 1;
    }
  }
  return ids;
}

const TWEET_QUERY: readonly (readonly [string, string])[] = [
  ['creatorScreenName', 'ZadovaRude'],
  ['dnt', 'false'],
  ['embedId', 'twitter-widget-0'],
  ['frame', 'false'],
  ['hideCard', 'false'],
  ['hideThread', 'false'],
  ['id', 'TWEETID'],
  ['lang', 'es'],
  ['origin', encodeURIComponent(settings.WEB_NEWS_BASE_URL)],
  ['siteScreenName', 'ZadovaRude'],
  ['theme', 'light'],
  ['widgetsVersion', 'ed20a2b%3A1601588405575'],
];

/** The frame of a tweet (its id as TWEETID), at the embed service the settings name when it is built. */
export const tweetEmbedTemplate = (): string =>
  '<iframe id="twitter-widget-0" scrolling="no" frameborder="0" allowtransparency="true" ' +
  'allowfullscreen="true" title="Twitter Tweet" ' +
  `src="${joinUrl(settings.TWEET_EMBED_URL, 'embed/index.html')}?${TWEET_QUERY.map(([k, v]) => `${k}=${v}&amp;`).join('')}" ` +
  'data-tweet-id="TWEETID"></iframe>';

/** One tweet embed per tweet link of the body. */
export function createIframeTag(html: string): string[] {
  const template = tweetEmbedTemplate();
  return tweetIds(html).map((id) => template.split('TWEETID').join(id));
}
