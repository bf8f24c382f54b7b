// The records of the news: one entry of a list, one full article, one topic.
import { isRecord, optionalInteger, optionalText, type JsonRecord } from '@/services/json';

import { ageText, readDate, type Dayjs } from './dates';
import { createInstagramTag, HEADED_POST, PLAIN_POST, removeStretches, type InstagramPost } from './embeds';

export class Topic {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** Path of the tag or article page on the public news site; also the key of the topic's feed. */
    readonly url: string | null,
  ) {
    Object.freeze(this);
  }
}

export class News {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly category: string,
    /** Path on the public news site, relative to its base address. */
    readonly url: string | null,
    readonly image: string | null,
    readonly date: Dayjs,
    readonly important: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** Computed against the clock on every read, so a card drawn later shows the newer age. */
  get dateFromNow(): string {
    return ageText(this.date);
  }
}

const MARKET_MARKER = '[market]';

/** The piece before the first marker, and the piece between the first and a second marker. */
function splitAtMarket(body: string): [string, string | null] {
  const pieces = body.split(MARKET_MARKER);
  if (pieces.length === 1) return [body, null];
  return [pieces[0] ?? '', pieces[1] ?? ''];
}

const bodyText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Instagram posts of the three bodies, in body order. */
export function getIgPostData(bodies: readonly string[]): InstagramPost[] {
  return bodies.flatMap((body) => createInstagramTag(body, HEADED_POST, PLAIN_POST));
}

/** A body without its embedded posts: headed ones first, then every blockquote left. */
export function removeIGPost(body: string): string {
  if (body === '') return body;
  return removeStretches(removeStretches(body, HEADED_POST), PLAIN_POST);
}

export const OPINION_CATEGORY = 'Nota de opinión';

export class NewsDetail {
  readonly title: string | null;
  readonly published: Dayjs;
  readonly source: string | null;
  readonly summary: string | null;
  readonly categoryId: number | null;
  readonly category: string | null;
  readonly fullBody1: string;
  readonly fullBody2: string;
  readonly fullBody3: string;
  readonly body1: string;
  readonly body2: string;
  readonly body3: string;
  readonly body1b: string | null;
  readonly body2b: string | null;
  readonly body3b: string | null;
  readonly portada: string | null;
  readonly productMarket: JsonRecord | null;
  readonly instagramPosts: readonly InstagramPost[];
  readonly tags: readonly Topic[];
  readonly url: string | null;

  /** Builds the article from the record of the answer; the record is never refused. */
  constructor(
    readonly id: number,
    record: unknown,
    isOpinion: boolean = false,
  ) {
    const r: JsonRecord = isRecord(record) ? record : {};
    this.title = optionalText(r.title);
    this.published = readDate(r.published, 'DD/MM/YYYY - HH:mm:ss');
    this.source = optionalText(r.source);
    this.summary = optionalText(r.summary);
    this.categoryId = optionalInteger(r.categoryId);
    this.category = isOpinion ? OPINION_CATEGORY : optionalText(r.category);

    const full = [bodyText(r.body1), bodyText(r.body2), bodyText(r.body3)] as const;
    [this.fullBody1, this.fullBody2, this.fullBody3] = full;

    this.portada = optionalText(isOpinion ? r.coverImgUrl : r.portada);
    this.productMarket = isRecord(r.productMarket) ? r.productMarket : null;

    // The posts are collected from the bodies before the bodies are cleaned.
    this.instagramPosts = getIgPostData(full);
    const [b1, b2, b3] = full.map((body) => splitAtMarket(removeIGPost(body)));
    [this.body1, this.body1b] = b1 ?? ['', null];
    [this.body2, this.body2b] = b2 ?? ['', null];
    [this.body3, this.body3b] = b3 ?? ['', null];

    this.tags = (Array.isArray(r.tags) ? r.tags : []).map((tag: unknown) => {
      const t: JsonRecord = isRecord(tag) ? tag : {};
      return new Topic(optionalInteger(t.tid), optionalText(t.name), optionalText(t.url));
    });
    this.url = optionalText(r.url);
    Object.freeze(this);
  }

  get dateFromNow(): string {
    return ageText(this.published);
  }
}

/** One page of a feed: the page number that was asked for and its news. */
export interface Page {
  readonly page: number;
  readonly news: readonly News[];
}

/** A keep-reading section of an article. */
export interface KeepReadingSection {
  readonly title: string;
  readonly url: string | null;
  readonly news: readonly News[];
}

/** A keep-reading block of the home page: the category that was asked for and its news. */
export interface HomeKeepReadingSection {
  readonly title: string;
  readonly id: number;
  readonly news: readonly News[];
}

export interface DetailResult {
  readonly relatedNews: readonly News[];
  readonly moreReadNews: readonly News[];
  readonly newsDetail: NewsDetail;
}
