// What a link pressed in an article body does, where a body's relative addresses point, and which iframes
// of a body are ours.
import { Topic } from '../models';
import { tweetEmbedTemplate } from '../embeds';

export type BodyLinkAction =
  | { readonly kind: 'topic'; readonly topic: Topic }
  | { readonly kind: 'article'; readonly id: number }
  | { readonly kind: 'browser'; readonly address: string };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The first rule that fits the address: a topic page of the news site (it holds "tags/"), an article
 * page of the site (the base address, "noticia/", then anything up to a digit followed by "/"), or the
 * browser for anything else.
 */
export function bodyLinkAction(address: string, baseAddress: string): BodyLinkAction {
  if (address.includes('tags/')) {
    const path = baseAddress === '' ? address : address.replace(baseAddress, '');
    return { kind: 'topic', topic: new Topic(0, path.replace('tags/', ''), path) };
  }
  if (baseAddress !== '') {
    const match = new RegExp(`${escapeForPattern(baseAddress)}noticia/.*\\d/`).exec(address);
    if (match !== null) {
      // The stretch ends at its last digit followed by "/": the match without its closing "/".
      const rest = match[0].slice(baseAddress.length + 'noticia/'.length, -1).replace('/', '');
      const id = Number.parseInt(rest, 10);
      if (Number.isFinite(id)) return { kind: 'article', id };
    }
  }
  return { kind: 'browser', address };
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * An address of a body made absolute against the news site (`base`, the site's address, ending in "/"),
 * before the link rules, the picture loader or a frame see it. The editors write addresses of the site
 * as paths of the site: "/tags/maiz" and "tags/maiz" both stand for `base` + "tags/maiz" (with the site at
 * a host's root that is what a browser reads too). A protocol-relative address takes the site's scheme;
 * an address with a scheme, a link to a place in the page ("#...") and an empty one stay as they are.
 */
export function resolveBodyAddress(address: string, base: string): string {
  const trimmed = address.trim();
  if (base === '' || trimmed === '' || trimmed.startsWith('#') || HAS_SCHEME.test(trimmed)) return address;
  try {
    const site = new URL(base);
    if (trimmed.startsWith('//')) return new URL(`${site.protocol}${trimmed}`).href;
    if (trimmed.startsWith('/')) return new URL(trimmed.replace(/^\/+/, ''), site).href;
    return new URL(trimmed, site).href;
  } catch {
    return address;
  }
}

/** The address an Instagram post opens: the post record keeps the closing quote of its attribute. */
export function instagramAddress(url: string): string {
  return url.replace(/["']+$/, '');
}

const decodeAmpersands = (text: string) => text.split('&amp;').join('&');
/** Whether an iframe's (parsed) address is a tweet embed built by `createIframeTag`, and nothing else. */
export function isOwnTweetEmbed(source: unknown): source is string {
  const template = decodeAmpersands(/src="([^"]*)"/.exec(tweetEmbedTemplate())?.[1] ?? '');
  const [head = '', tail = ''] = template.split('TWEETID');
  if (typeof source !== 'string' || head === '') return false;
  if (!source.startsWith(head) || !source.endsWith(tail)) return false;
  const id = source.slice(head.length, source.length - tail.length);
  return /^\d+$/.test(id);
}
