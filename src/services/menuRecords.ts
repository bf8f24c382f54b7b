// A section of the publisher's menus, as the news service sends it.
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
