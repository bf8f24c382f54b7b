// The publisher's two section menus: the tabs across the home screen and the entries of the More screen.
// A menu whose load failed, or whose answer held no entry, is asked for again on the next successful
// connection check (any screen's, a pull of the home page included), until it has entries; a load of a
// menu already on its way is joined, never sent twice.
import { loggingFailure } from '@/lib/log';
import type { Operation, RootState } from '@/app/store';

import { getNewsClient } from './clients';
import { toMenus } from './menuRecords';

export { Menu, toMenus } from './menuRecords';

export type MenuKind = 'home' | 'more';

const MENUS: Readonly<Record<MenuKind, { path: string; name: string }>> = {
  home: { path: 'Menu/GetAppSections', name: 'fetchHomeMenu' },
  more: { path: 'Menu/GetAppHamburgerMenu', name: 'fetchMoreMenu' },
};

/** Per store: the menu loads on their way, and the menus still to be asked for again. */
interface MenuLoads {
  readonly running: Map<MenuKind, Promise<void>>;
  /** The latest load failed or brought an empty menu, which leaves the reader the fixed entries only. */
  readonly due: Set<MenuKind>;
}

const loadsOfStore = new WeakMap<() => RootState, MenuLoads>();

function loadsOf(getState: () => RootState): MenuLoads {
  let loads = loadsOfStore.get(getState);
  if (loads === undefined) {
    loads = { running: new Map(), due: new Set() };
    loadsOfStore.set(getState, loads);
  }
  return loads;
}

const loadMenu =
  (kind: MenuKind): Operation =>
  (dispatch, getState) => {
    const loads = loadsOf(getState);
    const running = loads.running.get(kind);
    if (running !== undefined) return running;
    const { path, name } = MENUS[kind];
    const load = loggingFailure(name, async () => toMenus((await getNewsClient().get(path)).data))
      .then(
        (menu) => {
          // An empty menu is shown as it came (no sections), and asked for again like a failed one.
          if (menu.length === 0) loads.due.add(kind);
          else loads.due.delete(kind);
          if (kind === 'home') dispatch({ type: 'SET_HOME_MENU', home: menu });
          else dispatch({ type: 'SET_MORE_MENU', more: menu });
        },
        (error: unknown) => {
          loads.due.add(kind);
          throw error;
        },
      )
      .finally(() => loads.running.delete(kind));
    loads.running.set(kind, load);
    return load;
  };

export const fetchHomeMenu = (): Operation => loadMenu('home');

export const fetchMoreMenu = (): Operation => loadMenu('more');

/** Asks again for each menu whose latest load failed or came empty (a failure is only logged). */
export const reloadFailedMenus = (): Operation => async (dispatch, getState) => {
  const due = [...loadsOf(getState).due];
  await Promise.all(due.map((kind) => dispatch(loadMenu(kind)).catch(() => undefined)));
};
