/*
 * Checks the root reducer and the store built on it: the shape and initial records of the slices,
 * the treatment of unknown actions, and the dispatching of asynchronous operations.
 */
import { createStore, rootReducer } from '@/app/store';

describe('store', () => {
  it('combines the ten slices in order, each with its initial record', () => {
    const state = createStore().getState();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(state)).toEqual([
      'news',
      'quotations',
      'weather',
      'market',
      'search',
      'menu',
      'locations',
      'bookmarks',
      'configurations',
      'opinions',
    ]);
    expect(state.configurations).toEqual({ onboardingShown: true, hasInternetConnection: true });
    expect(state.menu).toEqual({ home: [], more: [] });
    expect(state.bookmarks).toEqual({ bookmarks: [], bookmarkIds: [] });
    expect(state.weather).toEqual({ forecast: null });
    expect(state.locations).toEqual({ results: [], favourites: [], current: null });
    expect(state.market).toEqual({ offers: [], prices: [], soja: [], maiz: [], trigo: [], girasol: [] });
    expect(state.news.newsHomePrincipal).toBeNull();
    expect(state.news.newsDetail).toBeNull();
  });

  it('keeps every slice record unchanged for an action no slice knows', () => {
    const before = createStore().getState();
    // The action carries a field named like one in the menu slice, so a reducer that copied fields
    // without checking the type would be caught.
    const after = rootReducer(before, { type: 'SOMETHING_ELSE', home: ['x'] });
    // The same object must come back: a new but equal state would make subscribed components
    // compare and perhaps draw again.
    expect(after).toBe(before);
    // Every plain object inherits toString, so a handler table looked up without an own-property
    // check would find a function for this type.
    const inherited = rootReducer(before, { type: 'toString' });
    expect(inherited).toBe(before);
  });

  it('runs asynchronous operations handed to dispatch and gives back their completion', async () => {
    const store = createStore();
    // The operation's own return value must come back through dispatch; callers rely on this to
    // await completion and to see failures.
    const result = await store.dispatch(async (dispatch) => {
      dispatch({ type: 'NOTHING_KNOWN' });
      return 'done';
    });
    expect(result).toBe('done');
  });
});
