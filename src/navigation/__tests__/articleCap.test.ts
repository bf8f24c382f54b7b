// Reading from article to article on the stack's own router: the pages under the one shown stay within the
// cap, the oldest dropping off the bottom.
import {
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { articleCapRouter, MAX_ARTICLES_BELOW } from '@/navigation/articleCap';

/**
 * With no initial route name in the router's options, the first name here, Home, is the screen the
 * stack starts on.
 */
const routeNames = ['Home', 'SearchNews', 'NewsDetail', 'CategoryNews', 'CurrentTopics'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const base = StackRouter({});
/**
 * The cap's methods are spread last, so they replace the base router's methods of the same name,
 * while the cap still holds the base to work on.
 */
const router = { ...base, ...articleCapRouter(base) };

type State = StackNavigationState<ParamListBase>;

/**
 * Feeds the actions to the router one after another, each on the state the one before it left. A
 * null answer means the router did not take the action, and throwing there keeps an ignored push
 * from passing as an unchanged stack.
 */
function apply(state: State, ...actions: ReturnType<typeof StackActions.push | typeof StackActions.pop>[]) {
  return actions.reduce((at, action) => {
    const next = router.getStateForAction(at, action, options);
    if (next === null) throw new Error(`${action.type} was not handled`);
    return next as State;
  }, state);
}

/**
 * For example, `articles(4, 3)` pushes the articles 4, 5 and 6.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => StackActions.push('NewsDetail', { newsId: from + i }));
const shown = (state: State) =>
  state.routes.map((route) => {
    const id = (route.params as { newsId?: number } | undefined)?.newsId;
    return id === undefined ? route.name : `${route.name} ${id}`;
  });

describe('the article cap of a stack', () => {
  const start = router.getInitialState(options);

  it.each([
    [
      'reading at most the cap',
      6,
      [
        'Home',
        'NewsDetail 1',
        'NewsDetail 2',
        'NewsDetail 3',
        'NewsDetail 4',
        'NewsDetail 5',
        'NewsDetail 6',
      ],
    ],
    [
      'reading past it',
      9,
      [
        'Home',
        'NewsDetail 4',
        'NewsDetail 5',
        'NewsDetail 6',
        'NewsDetail 7',
        'NewsDetail 8',
        'NewsDetail 9',
      ],
    ],
  ])('%s keeps the newest articles above the first screen, the last one shown', (_case, count, expected) => {
    // With 9 articles, 4 to 9 remain: the one shown and five below it.
    const state = apply(start, ...articles(1, count));
    expect(shown(state)).toEqual(expected);
    // The index has to move down along with the dropped routes, or it would point past the end of
    // the shorter list.
    expect(state.index).toBe(state.routes.length - 1);
  });

  it('drops what lay between the oldest kept article and the first screen; back goes to the first screen', () => {
    let state = apply(
      start,
      StackActions.push('CategoryNews', { section: { categoryId: 56 } }),
      ...articles(1, 60),
    );
    // Five articles below, the one shown and Home make 7 routes. Of articles 1 to 60 the oldest
    // kept is 60 - 5 = 55, and CategoryNews has gone with the older ones.
    expect(state.routes).toHaveLength(MAX_ARTICLES_BELOW + 2);
    expect(shown(state).slice(0, 2)).toEqual(['Home', 'NewsDetail 55']);
    // Six pops take off articles 60 down to 55.
    state = apply(state, ...Array.from({ length: MAX_ARTICLES_BELOW + 1 }, () => StackActions.pop()));
    expect(shown(state)).toEqual(['Home']);
  });

  it('keeps a feed opened from a kept article', () => {
    // The seventh article pushes out the first. The feed then drops nothing, so six articles lie
    // under it.
    const state = apply(start, ...articles(1, 7), StackActions.push('CurrentTopics', { topic: 'soja' }));
    expect(shown(state)).toEqual([
      'Home',
      'NewsDetail 2',
      'NewsDetail 3',
      'NewsDetail 4',
      'NewsDetail 5',
      'NewsDetail 6',
      'NewsDetail 7',
      'CurrentTopics',
    ]);
  });
});
