// The shared navigation reference, for code outside any screen (the notification handler).
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { TAB_OF_ROUTE, type StackRouteName } from './routes';

export const navigationRef = createNavigationContainerRef();

/** True from the moment the container is ready until the root container goes away. */
export const isReadyRef = { current: false };

export interface NavigationTarget {
  name: string;
  /**
   * The route key: a later navigation with the same key goes back to the route opened with it and replaces
   * its parameters. The article routes take it as their id (the `routeKey` parameter).
   */
  key?: string;
  params?: object;
}

const isStackRoute = (name: string): name is StackRouteName => Object.hasOwn(TAB_OF_ROUTE, name);

/**
 * Navigates when the container exists and is ready; does nothing otherwise, nor for a route that no tab's
 * stack has. A route of a tab's stack is reached from whichever tab shows: the navigation goes through
 * that tab, since a navigator does not hand a navigation down to the navigators of other tabs.
 */
export function navigate(target: string | NavigationTarget, params?: object): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const description: NavigationTarget = typeof target === 'string' ? { name: target, params } : target;
  const { name, key } = description;
  if (!isStackRoute(name)) return;
  const routeParams = key === undefined ? description.params : { ...description.params, routeKey: key };
  navigationRef.dispatch(CommonActions.navigate(TAB_OF_ROUTE[name], { screen: name, params: routeParams }));
}
