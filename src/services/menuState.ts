/*
 * Holds the two section menus side by side, both empty at first: each action replaces its own list
 * whole and leaves the other as it was.
 */
import { sliceReducer } from '@/lib/slice';

import type { Menu } from './menuRecords';

export interface MenuState {
  readonly home: readonly Menu[];
  readonly more: readonly Menu[];
}

export const initialMenuState: MenuState = { home: [], more: [] };

type MenuAction =
  { type: 'SET_HOME_MENU'; home: readonly Menu[] } | { type: 'SET_MORE_MENU'; more: readonly Menu[] };

export const menuReducer = sliceReducer<MenuState, MenuAction>(initialMenuState, {
  SET_HOME_MENU: (s, a) => ({ ...s, home: a.home }),
  SET_MORE_MENU: (s, a) => ({ ...s, more: a.more }),
});
