// Requests to the news service and the mapping of their answers into news records.
import { loggingFailure } from '@/lib/log';
import { createPlainClient, getNewsClient } from '@/services/clients';
import {
  AnswerError,
  isRecord,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredList,
  requiredRecord,
  requiredText,
  type JsonRecord,
} from '@/services/json';
import { settings } from '@/services/settings';
import { queryValue } from '@/services/url';

import { readDate } from './dates';
import { homeListPaths } from './homePaths';
import {
  News,
  NewsDetail,
  Topic,
  type DetailResult,
  type HomeKeepReadingSection,
  type KeepReadingSection,
  type Page,
} from './models';

export const DATE_LIST = 'DD/MM/YYYY - HH:mm';
export const DATE_ISO_ZONED = 'YYYY-MM-DDTHH:mm:ssZ';
export const DATE_ISO = 'YYYY-MM-DDTHH:mm:ss';

interface ItemOptions {
  readonly dateMember: string;
  readonly pattern: string;
  readonly important?: boolean;
  /** Rewrites the picture address; null drops it. */
  readonly image?: (image: string | null, index: number) => string | null;
  /** The item fails without a text title (instead of reading it as the empty text). */
  readonly requireTitle?: boolean;
}

export function toNews(item: unknown, options: ItemOptions, index = 0): News {
  const r = requiredRecord(item, 'news item');
  const image = optionalText(r.image);
  return new News(
    requiredInteger(r.id, 'news id'),
    options.requireTitle === true ? requiredText(r.title, 'news title') : (optionalText(r.title) ?? ''),
    optionalText(r.category) ?? '',
    optionalText(r.url),
    options.image ? options.image(image, index) : image,
    readDate(r[options.dateMember], options.pattern),
    options.important ?? false,
  );
}

/** An item that a list can show: an object with a whole-number id. */
const isUsableItem = (item: unknown): boolean => isRecord(item) && optionalInteger(item.id) !== null;

/**
 * The news of a list answer. An item that cannot be shown (not an object, or without a whole-number id) is
 * left out, so that one bad item does not cost the reader the whole list; a missing title reads as the
 * empty text. The list itself must be a list.
 */
export function toNewsList(list: unknown, options: ItemOptions, what = 'news list'): News[] {
  // Positions count the items kept: the picture sizes of a section follow what the reader sees.
  return requiredList(list, what)
    .filter(isUsableItem)
    .map((item, index) => toNews(item, options, index));
}

const LIST_ITEM: ItemOptions = { dateMember: 'published', pattern: DATE_LIST };

/** An answer that stands for "no item": an empty body, null, or an empty object or list. */
function isEmptyAnswer(data: unknown): boolean {
  if (data === '' || data === null || data === undefined) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

/** The home list: at most one super-important entry (the first usable one), then the latest news. */
export function buildHomeList(list: unknown, first: unknown, second: unknown): News[] {
  const latest = toNewsList(list, { dateMember: 'publishedAt', pattern: DATE_ISO_ZONED });
  // The super-important stories are an extra: an answer that cannot be read counts as an empty one.
  const important = [first, second].find((answer) => !isEmptyAnswer(answer) && isUsableItem(answer));
  if (important === undefined) return latest;
  return [toNews(important, { dateMember: 'published', pattern: DATE_LIST, important: true }), ...latest];
}

/** A super-important answer, or the empty answer when its request failed (after its time-out, too). */
const superImportant = (request: Promise<{ data: unknown }>): Promise<unknown> =>
  request.then(
    ({ data }) => data,
    () => null,
  );

export async function requestHomeList(count: number): Promise<News[]> {
  const client = getNewsClient();
  const [latest, firstPath, secondPath] = homeListPaths(count);
  const [list, first, second] = await Promise.all([
    client.get(latest),
    superImportant(client.get(firstPath)),
    superImportant(client.get(secondPath)),
  ]);
  return buildHomeList(list.data, first, second);
}

export async function requestMostRead(count: number): Promise<News[]> {
  const { data } = await getNewsClient().get(`News/GetMostRead?cant=${count}`);
  return toNewsList(data, { dateMember: 'date', pattern: DATE_LIST });
}

/** Topics whose path, once the site address is taken off, is a tag or an article page. */
export function toCurrentTopics(data: unknown): Topic[] {
  const topics: Topic[] = [];
  for (const item of requiredList(data, 'current topics')) {
    const r = requiredRecord(item, 'topic');
    const path = requiredText(r.url, 'topic url').replace(settings.WEB_NEWS_BASE_URL, () => '');
    if (path.includes('/tags/') || path.includes('/noticia/')) {
      topics.push(new Topic(optionalInteger(r.id), optionalText(r.title), path));
    }
  }
  return topics;
}

export async function requestCurrentTopics(): Promise<Topic[]> {
  const { data } = await getNewsClient().get('News/GetMomentTopics');
  return toCurrentTopics(data);
}

function pageNews(data: unknown): News[] {
  return toNewsList(requiredRecord(data, 'news page').news, LIST_ITEM, 'news page list');
}

export async function requestCategoryNews(categoryId: number, page: number, limit: number): Promise<News[]> {
  const { data } = await getNewsClient().get(
    `News/GetNewsListCategoryTags?type=0&id=${categoryId}&page=${page}&limit=${limit}`,
  );
  return pageNews(data);
}

export async function fetchNewsByCategory(categoryId: number, page: number, limit: number): Promise<Page> {
  return { page, news: await requestCategoryNews(categoryId, page, limit) };
}

/**
 * The topic key is a path such as "tags/soja". Its slashes stay as they are; anything that would end the
 * value or add a parameter of its own ("&", "#", "=", "?", spaces, ...) is percent-encoded.
 */
export async function fetchNewsByTopic(topicKey: string, page: number, limit: number): Promise<Page> {
  const { data } = await getNewsClient().get(
    `/News/GetNewsListCategoryTags?type=1&id=${queryValue(topicKey)}&page=${page}&limit=${limit}`,
  );
  return { page, news: pageNews(data) };
}

const withSquareThumb = (image: string | null) => (image === null ? null : `${image}?d=125x125`);

function optionalList(record: JsonRecord, member: string, options: ItemOptions): News[] {
  const value = record[member];
  return value === undefined || value === null ? [] : toNewsList(value, options, member);
}

export function toDetailResult(id: number, data: unknown, isOpinion: boolean): DetailResult {
  const answer = requiredRecord(data, 'article answer');
  const article = requiredRecord(isOpinion ? answer.opinion : answer.noticia, 'article');
  return {
    newsDetail: new NewsDetail(id, article, isOpinion),
    relatedNews: optionalList(answer, 'related', {
      dateMember: 'publishedAt',
      pattern: DATE_ISO,
      image: withSquareThumb,
    }),
    moreReadNews: optionalList(answer, 'mostReads', { dateMember: 'date', pattern: DATE_LIST }),
  };
}

export function fetchNewsDetailComplete(id: number, isOpinion = false): Promise<DetailResult> {
  return loggingFailure('fetchNewsDetailComplete', async () => {
    const path = isOpinion ? `/FirstData/OpinionDetail/${id}` : `/FirstData/NewsDetail/${id}/5`;
    const { data } = await getNewsClient().get(path);
    return toDetailResult(id, data, isOpinion);
  });
}

/**
 * Picture sizes of a keep-reading section, counting its news from 1: the first three get the larger
 * sizes (420x240, or 190x190 for a square picture), the rest the small square one (125x125). Each
 * rewrite changes the first occurrence only.
 */
export function keepReadingImage(image: string | null, index: number): string {
  if (image === null) throw new AnswerError('keep-reading news without a picture');
  if (index < 3) return image.replace('d=350x200', 'd=420x240').replace('d=45x45', 'd=190x190');
  return image.replace('d=45x45', 'd=125x125');
}

const KEEP_READING_ITEM: ItemOptions = {
  dateMember: 'published',
  pattern: DATE_LIST,
  image: keepReadingImage,
};

export function toKeepReadingSections(data: unknown): KeepReadingSection[] {
  return requiredList(data, 'keep-reading sections').map((section) => {
    const r = requiredRecord(section, 'keep-reading section');
    return {
      title: requiredText(r.title_section, 'section title'),
      url: optionalText(r.url),
      news: toNewsList(r.news, KEEP_READING_ITEM, 'section news'),
    };
  });
}

const KEEP_READING_BODY_CATEGORIES = '31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321';

/**
 * An article without a category id still asks for its sections, with an empty `newsCategoryID`: the
 * sections of the other categories are what the reader gets.
 */
export function fetchKeepReading(
  id: number,
  categoryId: number | null,
  limit = 10,
): Promise<{ keepReadingNews: KeepReadingSection[] }> {
  return loggingFailure('fetchKeepReading', async () => {
    const { data } = await getNewsClient().get(
      `News/GetNewsKeepReadingForBody?id=${id}&categoryIDs=${KEEP_READING_BODY_CATEGORIES}&limit=${limit}&newsCategoryID=${categoryId ?? ''}`,
    );
    return { keepReadingNews: toKeepReadingSections(data) };
  });
}

export function toHomeKeepReadingSection(id: number, data: unknown): HomeKeepReadingSection {
  const r = requiredRecord(data, 'keep-reading block');
  return {
    title: requiredText(r.title_section, 'block title'),
    id,
    news: toNewsList(r.news, KEEP_READING_ITEM, 'block news'),
  };
}

/** The eight home blocks are asked for together, in the order of the ids, without the JSON Accept header. */
export async function requestHomeKeepReading(
  ids: readonly number[],
  limit: number,
): Promise<HomeKeepReadingSection[]> {
  const client = createPlainClient();
  return Promise.all(
    ids.map(async (id) => {
      const { data } = await client.get(
        `${settings.API_NEWS_URL}News/GetNewsKeepReadingCategories?id=${id}&limit=${limit}`,
      );
      return toHomeKeepReadingSection(id, data);
    }),
  );
}

/**
 * Search results, in the answer's order. As in the reading lists, an item that cannot be shown is left
 * out: here that is one without a whole-number id or without a text title. A result has no address and no
 * picture, whatever the answer holds. The answer itself must be an object with a `result` list.
 */
export function toSearchNews(data: unknown): News[] {
  const list = requiredList(requiredRecord(data, 'search answer').result, 'search results');
  const options: ItemOptions = { dateMember: 'publish', pattern: DATE_ISO, requireTitle: true };
  return list
    .filter((item) => isUsableItem(item) && isRecord(item) && typeof item.title === 'string')
    .map((item, index) => toNews(item, options, index))
    .map((n) => new News(n.id, n.title, n.category, null, null, n.date));
}

export async function requestSearch(text: string): Promise<News[]> {
  const { data } = await getNewsClient().get(`/Search/GetSearchList?search=${encodeURIComponent(text)}`);
  return toSearchNews(data);
}

export async function requestDetail(id: number): Promise<NewsDetail> {
  const { data } = await getNewsClient().get(`News/GetDetail/${id}`);
  return new NewsDetail(id, requiredRecord(data, 'article'));
}

export async function requestRelated(id: number, limit: number): Promise<News[]> {
  const { data } = await getNewsClient().get(`News/GetRelatedNews?id=${id}&limit=${limit}`);
  return toNewsList(data, { dateMember: 'publishedAt', pattern: DATE_ISO });
}
