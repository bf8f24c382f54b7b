// The shared navigation reference, for code outside any screen (the notification handler).
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { TAB_OF_ROUTE, type StackParamList, type StackRouteName } from './routes';

export const navigationRef = createNavigationContainerRef();

/** True from the moment the container is ready until the root container goes away. */
export const isReadyRef = { current: false };

/** A route of a tab's stack with its parameters, as the route map gives them. */
export type NavigationTarget = {
  [R in StackRouteName]: {
    name: R;
    /**
     * The route key: a later navigation with the same key goes back to the route opened with it and
     * replaces its parameters. The article routes take it as their id (the `routeKey` parameter).
     */
    key?: string;
  } & (undefined extends StackParamList[R] ? { params?: StackParamList[R] } : { params: StackParamList[R] });
}[StackRouteName];

/** The parameters after a route's name: optional where the route map lets the route go without. */
type ParamsOf<R extends StackRouteName> = undefined extends StackParamList[R]
  ? [params?: StackParamList[R]]
  : [params: StackParamList[R]];

const isStackRoute = (name: string): name is StackRouteName => Object.hasOwn(TAB_OF_ROUTE, name);

/**
 * Navigates when the container exists and is ready; does nothing otherwise, nor for a route that no tab's
 * stack has. A route of a tab's stack is reached from whichever tab shows: the navigation goes through
 * that tab, since a navigator does not hand a navigation down to the navigators of other tabs.
 */
export function navigate(target: NavigationTarget): void;
export function navigate<R extends StackRouteName>(name: R, ...params: ParamsOf<R>): void;
export function navigate(
  target: string | { name: string; key?: string; params?: object },
  params?: object,
): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const description = typeof target === 'string' ? { name: target, params } : target;
  const { name, key } = description;
  // A name that escaped the types (a cast) still does nothing.
  if (!isStackRoute(name)) return;
  const routeParams = key === undefined ? description.params : { ...description.params, routeKey: key };
  navigationRef.dispatch(CommonActions.navigate(TAB_OF_ROUTE[name], { screen: name, params: routeParams }));
}
