// The menus' loads for the whole app: the More menu on the app's first display (the home menu is the home
// screen's own load), and each menu whose load failed or came empty again after each successful connection
// check.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/app/store';

import { fetchMoreMenu, reloadFailedMenus } from './menu';

export function useMenuLoads(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    store.dispatch(fetchMoreMenu()).catch(() => undefined);
    let checks = store.getState().menu.onlineChecks ?? 0;
    return store.subscribe(() => {
      const now = store.getState().menu.onlineChecks ?? 0;
      if (now === checks) return;
      checks = now;
      void store.dispatch(reloadFailedMenus());
    });
  }, [store]);
}
