import { sliceReducer } from '@/lib/slice';

import type { Menu } from './menuRecords';

export interface MenuState {
  readonly home: readonly Menu[];
  readonly more: readonly Menu[];
  /**
   * How many connection checks have found the app online: a menu whose load failed is asked for again
   * after each (src/services/menuLoads.ts). Absent counts as none.
   */
  readonly onlineChecks?: number;
}

export const initialMenuState: MenuState = { home: [], more: [] };

type MenuAction =
  | { type: 'SET_HOME_MENU'; home: readonly Menu[] }
  | { type: 'SET_MORE_MENU'; more: readonly Menu[] }
  | { type: 'SET_HAS_INTERNET'; hasInternetConnection: boolean };

export const menuReducer = sliceReducer<MenuState, MenuAction>(initialMenuState, {
  SET_HOME_MENU: (s, a) => ({ ...s, home: a.home }),
  SET_MORE_MENU: (s, a) => ({ ...s, more: a.more }),
  SET_HAS_INTERNET: (s, a) =>
    a.hasInternetConnection ? { ...s, onlineChecks: (s.onlineChecks ?? 0) + 1 } : s,
});
