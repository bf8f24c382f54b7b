// The publisher's two section menus: the tabs across the home screen and the entries of the More screen.
import { loggingFailure } from '@/lib/log';
import type { Operation } from '@/app/store';

import { getNewsClient } from './clients';
import { toMenus, type Menu } from './menuRecords';

export { Menu, toMenus } from './menuRecords';

function loadMenu(path: string, name: string): Promise<Menu[]> {
  return loggingFailure(name, async () => toMenus((await getNewsClient().get(path)).data));
}

export const fetchHomeMenu = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_HOME_MENU', home: await loadMenu('Menu/GetAppSections', 'fetchHomeMenu') });
};

export const fetchMoreMenu = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_MORE_MENU', more: await loadMenu('Menu/GetAppHamburgerMenu', 'fetchMoreMenu') });
};
