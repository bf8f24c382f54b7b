// A local stand-in for the tweet embed page (/tweets/embed/index.html?id=ID&...): a small page that
// draws a post card of the publisher's account for the id asked for. It runs no script and loads
// nothing else; a missing or non-numeric id answers 400.
import { errorAnswer, text } from '../http';
import type { ServiceContext } from './context';

export const TWEETS_PREFIX = '/tweets/';

/**
 * A repeated `id` arrives as a list, of which the first value counts; a missing one gives
 * undefined and so the 400 below.
 */
const first = (value: string | readonly string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : value?.[0];

/**
 * The id goes into the title, an attribute and the text of the page as it is, without escaping.
 * Callers must therefore pass digits only, as the route below makes sure; any new caller of this
 * exported function has to check its id first.
 */
export function tweetCardPage(id: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Publicación ${id}</title>
<style>
  html, body { margin: 0; padding: 0; background: transparent; font-family: system-ui, sans-serif; }
  .card { box-sizing: border-box; margin: 4px; padding: 14px 16px; border: 1px solid #cfd9de;
    border-radius: 14px; background: #fff; color: #0f1419; }
  .head { display: flex; align-items: center; gap: 10px; }
  .avatar { width: 40px; height: 40px; border-radius: 50%; background: #63a105; color: #fff;
    display: flex; align-items: center; justify-content: center; font-weight: 700; }
  .name { font-weight: 700; font-size: 15px; }
  .handle { color: #536471; font-size: 14px; }
  .body { margin: 12px 0; font-size: 16px; line-height: 1.35; }
  .foot { color: #536471; font-size: 13px; border-top: 1px solid #eff3f4; padding-top: 10px; }
</style>
</head>
<body>
<div class="card" data-tweet-id="${id}">
  <div class="head">
    <div class="avatar">SN</div>
    <div><div class="name">Surcel Noticias</div><div class="handle">@ZadovaRude</div></div>
  </div>
  <p class="body">Publicación ${id} del campo argentino: precios, clima y cosecha, minuto a minuto.</p>
  <div class="foot">Publicación de demostración n.º ${id}</div>
</div>
</body>
</html>
`;
}

export function registerTweets({ router }: ServiceContext): void {
  router.scope(TWEETS_PREFIX).get('embed/index.html', ({ query }) => {
    const id = first(query.id);
    // The id stays a text from the query to the page. Turned into a number, one of more than about
    // 16 digits could lose its last digits, and the card would show a different id from the one
    // asked for. Up to 25 digits pass; an empty id is refused like a missing one.
    if (id === undefined || !/^\d{1,25}$/.test(id)) return errorAnswer(400, 'id must be a number');
    return text(tweetCardPage(id), 'text/html; charset=utf-8');
  });
}
