/** @jest-environment node */
// The app's news operations against the demo publisher: every answer it gives maps into records.
import { createStore } from '@/app/store';
import { fetchKeepReading, fetchNewsByCategory, fetchNewsByTopic, fetchNewsDetailComplete } from '@/news/api';
import {
  fetchAllKeepReadingHome,
  fetchNewsByCategoryHome,
  fetchNewsCurrentTopics,
  fetchNewsForHome,
  fetchNewsMoreRead,
} from '@/news/operations';
import { demoServerForFile } from '@test/support/demoServer';
import { pointNewsAt } from '@test/support/services';

/**
 * Runs the app's own operations and fetch functions over HTTP against a local demo server and
 * checks the records that come out. The news address is pointed at that server once, before the
 * first test, so the calls in the tests go there. Home lists are read from the news part of a new
 * store, while article and page calls return their records directly.
 */
const demo = demoServerForFile();

beforeAll(async () => {
  pointNewsAt(demo.url);
});

describe('the app against the demo publisher', () => {
  it('fills every home list', async () => {
    const s = createStore();
    // Promise.all rejects with the first failure, so one operation that cannot read its answer
    // fails the test before a list is looked at.
    await Promise.all([
      s.dispatch(fetchNewsForHome()),
      s.dispatch(fetchNewsMoreRead()),
      s.dispatch(fetchNewsCurrentTopics()),
      s.dispatch(fetchNewsByCategoryHome(77)),
      s.dispatch(fetchNewsByCategoryHome(31)),
      s.dispatch(fetchNewsByCategoryHome(17481)),
      s.dispatch(fetchAllKeepReadingHome([22103, 56, 28319, 28320, 28321, 23, 2816, 67])),
    ]);
    const news = s.getState().news;
    expect(news.newsHomePrincipal?.important).toBe(true);
    // The lead is an important story and takes nothing from the plain list, so its 14 entries
    // split into 7 and 7.
    expect(news.newsHome).toHaveLength(7);
    expect(news.newsHomeSecondaries).toHaveLength(7);
    expect(news.newsMoreRead.length).toBeGreaterThan(0);
    expect(news.currentTopics.length).toBeGreaterThan(0);
    // A missing address becomes the empty text, which does not match and so fails the check.
    expect(news.currentTopics.every((t) => /\/(tags|noticia)\//.test(t.url ?? ''))).toBe(true);
    expect(
      [news.newsHomeGanaderia, news.newsHomeAgricultura, news.newsHomeMaquinaria].map((l) => l.length),
    ).toEqual([4, 4, 4]);
    // Sections must stand in the order of the ids asked for, whatever order the answers came in.
    expect(news.keepReadingNewsHome.map((b) => b.id)).toEqual([22103, 56, 28319, 28320, 28321, 23, 2816, 67]);
    // A missing lead gives undefined here, which counts as a failed date below.
    const dates = [news.newsHomePrincipal, ...news.newsHome, ...news.newsMoreRead].map((n) =>
      n?.date.isValid(),
    );
    expect(dates.every(Boolean)).toBe(true);
  });

  it('opens every article of the home list with its lists and keep-reading sections', async () => {
    const s = createStore();
    await s.dispatch(fetchNewsForHome());
    const { newsHomePrincipal, newsHome } = s.getState().news;
    for (const item of [newsHomePrincipal, ...newsHome]) {
      // The lead is typed as possibly null, so it is passed over when there is none.
      if (!item) continue;
      const detail = await fetchNewsDetailComplete(item.id);
      expect(detail.newsDetail.title).toEqual(expect.any(String));
      expect(detail.newsDetail.published.isValid()).toBe(true);
      const { keepReadingNews } = await fetchKeepReading(item.id, detail.newsDetail.categoryId ?? 0);
      expect(keepReadingNews.length).toBeGreaterThan(0);
    }
  });

  it('pages through a section and a topic', async () => {
    const s = createStore();
    await s.dispatch(fetchNewsCurrentTopics());
    // Topics may also point at a single article, so the first one with a tag path is picked as the
    // feed's key.
    const topic = s.getState().news.currentTopics.find((t) => t.url?.includes('/tags/'));
    // Pages 0 to 4 at 11 each come to 55 entries; a short page would show as a smaller number.
    const pages = await Promise.all([0, 1, 2, 3, 4].map((p) => fetchNewsByCategory(31, p, 11)));
    expect(pages.map((p) => p.news.length)).toEqual([11, 11, 11, 11, 11]);
    const topicPage = await fetchNewsByTopic(topic?.url ?? '', 0, 15);
    expect(topicPage.news).toHaveLength(15);
  });

  it('opens the opinion columns in their own form', async () => {
    const detail = await fetchNewsDetailComplete(901, true);
    expect(detail.newsDetail.category).toBe('Nota de opinión');
    expect(detail.newsDetail.portada).toEqual(expect.any(String));
  });
});
