// The shared navigation reference, for code outside any screen (the notification handler).
import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/** True from the moment the container is ready until the root container goes away. */
export const isReadyRef = { current: false };

export interface NavigationTarget {
  name: string;
  key?: string;
  params?: object;
}

/** Navigates when the container exists and is ready; does nothing otherwise. */
export function navigate(target: string | NavigationTarget, params?: object): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const description = typeof target === 'string' ? { name: target, params } : target;
  // The container's own typing is per app; the route map lives in ./routes.
  (navigationRef.navigate as (d: NavigationTarget) => void)(description);
}
