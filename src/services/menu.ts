// The publisher's two section menus: the tabs across the home screen and the entries of the More screen.
import { loggingFailure } from '@/app/log';
import type { Operation } from '@/app/store';

import { getNewsClient } from './clients';
import { requiredInteger, requiredList, requiredRecord, requiredText } from './json';

export class Menu {
  constructor(
    readonly id: number,
    /** The news category the section lists. */
    readonly categoryId: number,
    /** The section's full name; the home screen names the section's tab route after it. */
    readonly name: string,
    /** The text shown to readers. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** The answer's `name` becomes `label` and its `full_name` becomes `name`. */
export function toMenus(data: unknown): Menu[] {
  return requiredList(data, 'menu').map((entry) => {
    const r = requiredRecord(entry, 'menu entry');
    return new Menu(
      requiredInteger(r.Id, 'menu Id'),
      requiredInteger(r.categoryID, 'menu categoryID'),
      requiredText(r.full_name, 'menu full_name'),
      requiredText(r.name, 'menu name'),
    );
  });
}

function loadMenu(path: string, name: string): Promise<Menu[]> {
  return loggingFailure(name, async () => toMenus((await getNewsClient().get(path)).data));
}

export const fetchHomeMenu = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_HOME_MENU', home: await loadMenu('Menu/GetAppSections', 'fetchHomeMenu') });
};

export const fetchMoreMenu = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_MORE_MENU', more: await loadMenu('Menu/GetAppHamburgerMenu', 'fetchMoreMenu') });
};
