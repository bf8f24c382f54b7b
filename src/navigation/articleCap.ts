// Reading from article to article pushes one article page on another, and each page stays mounted under the
// one shown. A stack keeps at most MAX_ARTICLES_BELOW article pages under the one on top: when one more is
// opened, the oldest drop off the bottom, together with whatever lay between them and the stack's first
// screen, so that back from the oldest kept article goes to the first screen. Memory then stays flat over a
// long reading session.
import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';

export const MAX_ARTICLES_BELOW = 5;

const isArticle = (name: string) => name.startsWith('NewsDetail');

/** The state with at most MAX_ARTICLES_BELOW + 1 article routes above the first screen. */
export function capArticles<S extends StackNavigationState<ParamListBase>>(state: S): S {
  const articles = state.routes.flatMap((route, at) => (isArticle(route.name) ? [at] : []));
  const firstKept = articles.at(-(MAX_ARTICLES_BELOW + 1));
  if (articles.length <= MAX_ARTICLES_BELOW + 1 || firstKept === undefined || firstKept <= 1) return state;
  const focused = state.routes[state.index];
  const routes = [state.routes[0]!, ...state.routes.slice(firstKept)];
  const index = Math.max(
    0,
    routes.findIndex((route) => route.key === focused?.key),
  );
  return { ...state, routes, index };
}

/** A stack navigator's router that keeps its article pages within the cap. */
export function articleCapRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      return capArticles(next as State);
    },
  };
}
