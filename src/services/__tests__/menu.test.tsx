/** @jest-environment node */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { fetchHomeMenu, fetchMoreMenu, Menu } from '@/services/menu';
import { useMenuLoads } from '@/services/menuLoads';
import { newsServiceForFile } from '@test/support/services';

const h = newsServiceForFile();
let logged: string[];
beforeEach(() => {
  logged = [];
  // Log lines are collected instead of printed, so the tests can count them; `void` drops the
  // number that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The keys serve twice: they pick the operation to dispatch, and they are the names expected at
 * the start of its log line.
 */
const operations = { fetchMoreMenu, fetchHomeMenu };
/**
 * `full_name` and `name` differ, so a mapping that mixed them up would show.
 */
const entry = { Id: 5, categoryID: 77, full_name: 'Ganadería y mercado de hacienda', name: 'Ganadería' };

describe.each([
  ['fetchMoreMenu', 'Menu/GetAppHamburgerMenu', 'more'],
  ['fetchHomeMenu', 'Menu/GetAppSections', 'home'],
] as const)('%s', (operation, path, field) => {
  // Running and due menus are kept per store, so a new store starts without loads left over from
  // another test.
  const load = () => createStore();
  const answer = (reply: { status?: number; json?: unknown; raw?: string }) =>
    h.server.answers.set(`/news/api/${path}`, reply);

  it('maps Id, categoryID, full_name to name and name to label', async () => {
    answer({ json: [entry] });
    const store = load();
    await store.dispatch(operations[operation]());
    expect(store.getState().menu[field]).toEqual([
      new Menu(5, 77, 'Ganadería y mercado de hacienda', 'Ganadería'),
    ]);
  });

  it('leaves out only the entries that cannot be read', async () => {
    const other = { Id: 6, categoryID: '31', full_name: 'Agricultura y cultivos', name: 'Agricultura' };
    answer({
      json: [
        { ...entry, full_name: undefined },
        other,
        null,
        { ...entry, categoryID: 'setenta' },
        { ...entry, name: 7 },
        entry,
      ],
    });
    const store = load();
    await store.dispatch(operations[operation]());
    expect(store.getState().menu[field]).toEqual([
      new Menu(6, 31, 'Agricultura y cultivos', 'Agricultura'),
      new Menu(5, 77, 'Ganadería y mercado de hacienda', 'Ganadería'),
    ]);
  });

  it('sets an empty list from an empty answer', async () => {
    const store = load();
    answer({ json: [entry] });
    await store.dispatch(operations[operation]());
    // An empty list is a valid answer: it replaces the one-entry list, unlike the failures in the
    // next test.
    answer({ json: [] });
    await store.dispatch(operations[operation]());
    expect(store.getState().menu[field]).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['an answer that is not a list', { json: { entries: [entry] } }],
  ])('keeps the previous list on %s and logs it', async (_name, reply) => {
    const store = load();
    answer({ json: [entry] });
    await store.dispatch(operations[operation]());
    // The state object itself is kept for comparison: a failed load dispatches no menu action, so
    // the same object must still be there afterwards.
    const before = store.getState().menu;
    answer(reply);
    await expect(store.dispatch(operations[operation]())).rejects.toThrow();
    expect(store.getState().menu).toBe(before);
    // One line in total: the first, successful load logs nothing and the failed one logs once. An
    // answer that is not a list counts as a failure because `toMenus` throws inside the logged
    // function.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(new RegExp(`^${operation} error `));
  });
});

describe('a menu without a usable answer', () => {
  const HOME = '/news/api/Menu/GetAppSections';
  const MORE = '/news/api/Menu/GetAppHamburgerMenu';
  const asked = (path: string) => h.server.received.filter((r) => r.url === path).length;
  const answerBoth = (reply: { status?: number; json?: unknown }) => {
    h.server.answers.set(HOME, reply);
    h.server.answers.set(MORE, reply);
  };

  /**
   * The app's menu loads (the More menu at once), and the home screen's own load of the home menu, both
   * meeting `reply`: a failure or an empty menu.
   */
  async function startWith(reply: { status?: number; json?: unknown }) {
    // Counting starts from zero here, so the totals below take in the first load of each menu.
    h.server.received.length = 0;
    answerBoth(reply);
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useMenuLoads(), { wrapper });
    // The rejection of a failed load is expected and dropped; what it leaves behind, a menu marked
    // as due, is what the tests use.
    await store.dispatch(fetchHomeMenu()).catch(() => undefined);
    await waitFor(() => expect(asked(MORE)).toBe(1));
    // The wait above shows only that the request arrived. This pause lets its answer be handled,
    // so the More menu is marked as due before a test runs a check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    return store;
  }
  const startFailing = () => startWith({ status: 500, json: {} });

  it.each([
    ['after a failed load', { status: 500, json: {} }, 2],
    // An empty menu leaves the reader the fixed entries only: no answer to keep.
    ['after an empty answer', { json: [] }, 0],
  ])(
    '%s is asked for again after each successful check until it has entries, then no more',
    async (_name, reply, logs) => {
      const store = await startWith(reply);
      expect(logged).toHaveLength(logs);
      expect(store.getState().menu).toMatchObject({ home: [], more: [] });
      // A check that finds the app online raises `onlineChecks`; the hook's store subscription
      // sees the change and reloads both due menus. Those requests are not part of the check's own
      // promise, so their arrival is waited for.
      await act(async () => void (await store.dispatch(checkConnection())));
      await waitFor(() => expect([asked(HOME), asked(MORE)]).toEqual([2, 2]));
      // The same answer again: the next check asks anew.
      await waitFor(() => expect(logged).toHaveLength(2 * logs));
      // With an empty answer the log count is 0 from the start, so that wait ends at once. The
      // pause lets the second loads finish; otherwise the next check would join them and get the
      // old answer.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      answerBoth({ json: [entry] });
      await act(async () => void (await store.dispatch(checkConnection())));
      await waitFor(() => expect(store.getState().menu.more).toHaveLength(1));
      expect(store.getState().menu.home).toEqual([
        new Menu(5, 77, 'Ganadería y mercado de hacienda', 'Ganadería'),
      ]);
      // The third round brought entries, so neither menu is due any more. The pause after this
      // fourth check gives a stray request time to arrive, and the counts must stay at 3.
      await act(async () => void (await store.dispatch(checkConnection())));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect([asked(HOME), asked(MORE)]).toEqual([3, 3]);
    },
  );

  it('is not asked for again by a check that finds the app offline', async () => {
    const store = await startFailing();
    // This result is used for one refresh only. Both menus are due after their failed loads, so
    // the offline result alone explains why nothing is sent: `onlineChecks` does not rise and the
    // subscription returns early.
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    await act(async () => void (await store.dispatch(checkConnection())));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([asked(HOME), asked(MORE)]).toEqual([1, 1]);
  });

  it('joins a load already on its way instead of asking twice', async () => {
    h.server.received.length = 0;
    // The delay keeps the first load on its way while the second dispatch runs; that one finds it
    // in `running` and returns the same promise, so one request serves both.
    h.server.answers.set(HOME, { json: [entry], delayMs: 100 });
    const store = createStore();
    await Promise.all([store.dispatch(fetchHomeMenu()), store.dispatch(fetchHomeMenu())]);
    expect(asked(HOME)).toBe(1);
    expect(store.getState().menu.home).toHaveLength(1);
  });
});
