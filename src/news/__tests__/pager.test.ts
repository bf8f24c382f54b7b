/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useNewsPager } from '@/news/useNewsPager';
import { startNewsService, type NewsServiceHarness } from '@test/support/services';

/**
 * The harness is shared by the tests below; only its recorded requests and prepared answers are
 * reset between them.
 */
let h: NewsServiceHarness;
const API = '/news/api/';

beforeAll(async () => {
  h = await startNewsService();
});
afterAll(() => h.server.close());
beforeEach(() => {
  // Setting the length to 0 empties the same array in place, so the harness keeps recording into
  // the array that the tests read.
  h.server.received.length = 0;
  h.server.answers.clear();
});

/**
 * Answers are stored under the full path and query, so the order of the parameters and the limit
 * of 11 are part of what is checked.
 */
const categoryPage = (page: number) =>
  `${API}News/GetNewsListCategoryTags?type=0&id=31&page=${page}&limit=11`;
const news = (ids: number[]) => ({
  json: { news: ids.map((id) => ({ id, title: `N${id}`, category: 'A', published: '20/12/2026 - 10:00' })) },
});
const asked = () => h.server.received.map((r) => r.url);

describe('useNewsPager', () => {
  it('asks for page 0 at once, then one page per request, an empty page still taken', async () => {
    h.server.answers.set(categoryPage(0), news([1, 2]));
    h.server.answers.set(categoryPage(1), news([]));
    h.server.answers.set(categoryPage(2), news([3]));
    const { result } = renderHook(() => useNewsPager('category', 31));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.requestNextPage());
    await waitFor(() => expect(result.current.pages).toHaveLength(2));
    act(() => result.current.requestNextPage());
    await waitFor(() => expect(result.current.pages).toHaveLength(3));
    // The empty page 1 keeps its own entry. Dropping it would leave two pages and lose the link
    // between a page's number and its position.
    expect(result.current.pages.map((p) => [p.page, p.news.map((n) => n.id)])).toEqual([
      [0, [1, 2]],
      [1, []],
      [2, [3]],
    ]);
    expect(asked()).toEqual([categoryPage(0), categoryPage(1), categoryPage(2)]);
    expect(result.current.nextPage).toBe(3);
  });

  it('sends no second request while a page is loading', async () => {
    h.server.answers.set(categoryPage(0), news([1]));
    // The 150 ms delay keeps page 1 in flight while the three calls below are made; only the first
    // of them may reach the server.
    h.server.answers.set(categoryPage(1), { ...news([2]), delayMs: 150 });
    const { result } = renderHook(() => useNewsPager('category', 31));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.requestNextPage());
    act(() => result.current.requestNextPage());
    act(() => result.current.requestNextPage());
    await waitFor(() => expect(result.current.pages).toHaveLength(2));
    // A surplus request would need a moment to arrive, so the count is taken after a further 100
    // ms and not as soon as page 1 is there.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked()).toEqual([categoryPage(0), categoryPage(1)]);
  });

  it('asks for nothing more after a failed request, and keeps its pages and its loading flag', async () => {
    h.server.answers.set(categoryPage(0), news([1]));
    h.server.answers.set(categoryPage(1), { status: 500, json: {} });
    const { result } = renderHook(() => useNewsPager('category', 31));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.requestNextPage());
    // The failure shows in neither the pages nor the loading flag, so the wait has to look at the
    // server's record of requests instead.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    act(() => result.current.requestNextPage());
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toHaveLength(2);
    expect(result.current.pages).toHaveLength(1);
    // The flag stays true after the failure, the same state in which the test above sees further
    // calls ignored.
    expect(result.current.loading).toBe(true);
  });

  it('asks a topic feed by its path, fifteen at a time', async () => {
    // A topic uses type=1 and a limit of 15, and its path stands in the query with the slashes
    // unescaped.
    const url = `${API}News/GetNewsListCategoryTags?type=1&id=/tags/soja&page=0&limit=15`;
    h.server.answers.set(url, news([8]));
    const { result } = renderHook(() => useNewsPager('topic', '/tags/soja'));
    await waitFor(() => expect(result.current.pages).toHaveLength(1));
    expect(asked()).toEqual([url]);
  });

  it('starts again from page 0 in a new pager', async () => {
    h.server.answers.set(categoryPage(0), news([1]));
    const first = renderHook(() => useNewsPager('category', 31));
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    // The first pager is gone before the second mounts. Two requests for page 0 then show that no
    // pages are carried over between instances.
    first.unmount();
    const second = renderHook(() => useNewsPager('category', 31));
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(asked()).toEqual([categoryPage(0), categoryPage(0)]);
  });
});
