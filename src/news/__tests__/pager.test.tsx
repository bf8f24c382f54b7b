/** @jest-environment node */
// A feed's pages against a local news service that counts what it is asked: page 0 with the screen's
// load, then one page at a time, the end of the feed, failed pages and the retry.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/app/store';
import { useNewsFeed, type PagerKind } from '@/news/useNewsPager';
import { newsServiceForFile } from '@test/support/services';

/**
 * Mounts the feed hook in a real store and checks two things: the pages it shows and the exact
 * addresses the server was asked for. A test prepares its answers by address, mounts the feed,
 * waits for a status or a page count, then calls requestNextPage as a scrolling reader would. The
 * server's record of received requests is the only proof that something was not asked, so tests
 * expecting silence wait a while before reading it.
 */
const h = newsServiceForFile();
const API = '/news/api/';

/**
 * The text is both the key of a prepared answer and the entry expected in asked(), so the order of
 * the parameters matters.
 */
const categoryPage = (page: number) =>
  `${API}News/GetNewsListCategoryTags?type=0&id=31&page=${page}&limit=11`;
/**
 * An empty id list gives a good answer with no news, which ends the feed; that is a different case
 * from `failing`.
 */
const news = (ids: number[]) => ({
  json: { news: ids.map((id) => ({ id, title: `N${id}`, category: 'A', published: '20/12/2026 - 10:00' })) },
});
const failing = { status: 500, json: {} };
const asked = () => h.server.received.map((r) => r.url);
/**
 * Real time passes inside act, so state changes during the wait are applied and an unwanted
 * request has time to reach the server.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Each mount gets its own store, so pages loaded in one test cannot show up in the next.
 */
function mountFeed(kind: PagerKind = 'category', key: number | string = 31) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useNewsFeed(kind, key), { wrapper });
}

const shown = (feed: ReturnType<typeof useNewsFeed>) =>
  feed.pager.pages.map((p) => [p.page, p.news.map((n) => n.id)]);

describe('a news feed', () => {
  it('loads page 0 with the screen, then one page per request, and ends at an empty page', async () => {
    h.server.answers.set(categoryPage(0), news([1, 2]));
    h.server.answers.set(categoryPage(1), news([3]));
    h.server.answers.set(categoryPage(2), news([]));
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.firstPage.status).toBe('ready'));
    act(() => result.current.pager.requestNextPage());
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(2));
    // A page with news puts the pager back to idle, ready for another request; the empty page 2
    // below turns it to ended instead.
    expect(result.current.pager.status).toBe('idle');
    act(() => result.current.pager.requestNextPage());
    await waitFor(() => expect(result.current.pager.status).toBe('ended'));
    // The end: the reader scrolling on asks for nothing more.
    act(() => result.current.pager.requestNextPage());
    await pause(100);
    // The empty page that marks the end stays in the list, with no ids.
    expect(shown(result.current)).toEqual([
      [0, [1, 2]],
      [1, [3]],
      [2, []],
    ]);
    expect(asked()).toEqual([categoryPage(0), categoryPage(1), categoryPage(2)]);
  });

  it('with an empty page 0 asks for no further page', async () => {
    h.server.answers.set(categoryPage(0), news([]));
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.pager.status).toBe('ended'));
    act(() => result.current.pager.requestNextPage());
    await pause(100);
    expect(asked()).toEqual([categoryPage(0)]);
  });

  it('sends no second request while a page is loading', async () => {
    h.server.answers.set(categoryPage(0), news([1]));
    // The delay of 150 ms keeps page 1 under way while the three calls below are made.
    h.server.answers.set(categoryPage(1), { ...news([2]), delayMs: 150 });
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(1));
    // Each call has its own act, so the hook renders again in between and the next call uses the
    // newest requestNextPage.
    for (let call = 0; call < 3; call += 1) act(() => result.current.pager.requestNextPage());
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(2));
    await pause(100);
    expect(asked()).toEqual([categoryPage(0), categoryPage(1)]);
  });

  it('after a failed page asks nothing by itself, and asks that page again when the reader scrolls on', async () => {
    h.server.answers.set(categoryPage(0), news([1]));
    h.server.answers.set(categoryPage(1), failing);
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(1));
    act(() => result.current.pager.requestNextPage());
    await waitFor(() => expect(result.current.pager.status).toBe('failed'));
    // A pager that retried by itself would add a second request for page 1 within this wait.
    await pause(150);
    expect(asked()).toEqual([categoryPage(0), categoryPage(1)]);
    // The good answer replaces the failing one at the same address, so page 1 appears twice in
    // asked(): the failed try and the retry.
    h.server.answers.set(categoryPage(1), news([2]));
    act(() => result.current.pager.requestNextPage());
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(2));
    expect(shown(result.current)).toEqual([
      [0, [1]],
      [1, [2]],
    ]);
    expect(asked()).toEqual([categoryPage(0), categoryPage(1), categoryPage(1)]);
  });

  it('when page 0 fails, shows the failure and asks for page 0 again on the retry', async () => {
    h.server.answers.set(categoryPage(0), failing);
    const { result } = mountFeed();
    await waitFor(() => expect(result.current.firstPage.status).toBe('failed'));
    // With page 0 failed, scrolling on asks for nothing; only reload on the first page sends the
    // request again.
    act(() => result.current.pager.requestNextPage());
    await pause(100);
    expect(asked()).toEqual([categoryPage(0)]);
    h.server.answers.set(categoryPage(0), news([4]));
    await act(() => result.current.firstPage.reload());
    expect(shown(result.current)).toEqual([[0, [4]]]);
    expect(asked()).toEqual([categoryPage(0), categoryPage(0)]);
  });

  it('asks a topic feed by its path, fifteen at a time', async () => {
    // A topic feed differs in three ways: type is 1, the id is the path with its slashes
    // unencoded, and the limit is 15 instead of 11.
    const url = `${API}News/GetNewsListCategoryTags?type=1&id=/tags/soja&page=0&limit=15`;
    h.server.answers.set(url, news([8]));
    const { result } = mountFeed('topic', '/tags/soja');
    await waitFor(() => expect(result.current.pager.pages).toHaveLength(1));
    expect(asked()).toEqual([url]);
  });
});
