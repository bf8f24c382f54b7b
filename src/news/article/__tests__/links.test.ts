// The rules of a link pressed in an article body, the Instagram address, and which iframes are ours.
import { createIframeTag } from '../../embeds';
import { bodyLinkAction, instagramAddress, isOwnTweetEmbed } from '../links';

const BASE = 'https://www.surcel.example/';

describe('bodyLinkAction', () => {
  // In the topic rows the title is the url with `tags/` taken out: `tags/soja` gives `soja`, while
  // `/tags/maiz` keeps its slash and gives `/maiz`.
  it.each([
    [`${BASE}tags/soja`, { kind: 'topic', title: 'soja', url: 'tags/soja' }],
    ['/tags/maiz', { kind: 'topic', title: '/maiz', url: '/tags/maiz' }],
    [`${BASE}noticia/812/un-titulo`, { kind: 'article', id: 812 }],
    [`${BASE}noticia/808/siembra-de-soja-densidad`, { kind: 'article', id: 808 }],
    [`${BASE}noticia/5/`, { kind: 'article', id: 5 }],
  ])('%s stays in the app', (address, expected) => {
    const action = bodyLinkAction(address, BASE);
    // Narrows the action to the topic kind so that its fields can be read. The id is checked apart
    // from the table: a link carries no topic id, so it is 0.
    if (action.kind === 'topic') {
      expect({ kind: action.kind, title: action.topic.title, url: action.topic.url }).toEqual(expected);
      expect(action.topic.id).toBe(0);
    } else {
      expect(action).toEqual(expected);
    }
  });

  // Mostly near misses of an article link: the right path on another host, `noticias` for
  // `noticia`, and no number after it. The function only sorts addresses: even a `javascript:` one
  // comes back unchanged as `browser`.
  it.each([
    ['https://otro-diario.example/noticia/812/un-titulo'],
    [`${BASE}noticias/812/un-titulo`],
    [`${BASE}noticia/sin-numero`],
    [`${BASE}la-noticia-del-dia`],
    ['https://www.instagram.com/p/ABC123/'],
    ['javascript:alert(document.cookie)'],
  ])('%s goes to the browser', (address) => {
    expect(bodyLinkAction(address, BASE)).toEqual({ kind: 'browser', address });
  });
});

describe('instagramAddress', () => {
  // Only the stray quote at the end goes; the query before it stays.
  it.each([
    [
      "https://www.instagram.com/p/ABC123/?utm_source=ig_embed'",
      'https://www.instagram.com/p/ABC123/?utm_source=ig_embed',
    ],
    ['https://www.instagram.com/p/XYZ789/', 'https://www.instagram.com/p/XYZ789/'],
  ])('%s opens %s', (url, expected) => {
    expect(instagramAddress(url)).toBe(expected);
  });
});

describe('isOwnTweetEmbed', () => {
  // Takes the address out of a tag that `createIframeTag` really builds, so the check and the
  // builder are tested against each other. The attribute is HTML-escaped, so `&amp;` is turned
  // back into `&`.
  const ours = (id: string) => {
    const tag = createIframeTag(`https://twitter.com/x/status/${id}?s=20`)[0] ?? '';
    return (/src="([^"]*)"/.exec(tag)?.[1] ?? '').split('&amp;').join('&');
  };

  it('knows the embeds that createIframeTag builds', () => {
    expect(isOwnTweetEmbed(ours('1234567890'))).toBe(true);
  });

  // Two rows start from a genuine embed and change one thing: the id becomes `1%22onload%3D`, or a
  // parameter is added at the end. A matching beginning is therefore not enough.
  it.each([
    ['another page', 'https://videos.example/embed/caminos-chaco'],
    ['a script address', 'javascript:alert(1)'],
    ['an id that is not a number', ours('1').replace('id=1&', 'id=1%22onload%3D&')],
    ['a longer address', `${ours('1')}&next=https://elsewhere.example`],
    ['no address', undefined],
  ])('refuses %s', (_what, source) => {
    expect(isOwnTweetEmbed(source)).toBe(false);
  });
});
