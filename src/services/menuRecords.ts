// A section of the publisher's menus, as the news service sends it.
import { isRecord, optionalInteger, optionalText, requiredList } from './json';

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

/** One entry of a menu answer, or null when it lacks what a section needs. */
function toMenu(entry: unknown): Menu | null {
  if (!isRecord(entry)) return null;
  const id = optionalInteger(entry.Id);
  const categoryId = optionalInteger(entry.categoryID);
  const name = optionalText(entry.full_name);
  const label = optionalText(entry.name);
  if (id === null || categoryId === null || name === null || label === null) return null;
  return new Menu(id, categoryId, name, label);
}

/**
 * The answer's `name` becomes `label` and its `full_name` becomes `name`. An entry that cannot be read is
 * left out, so one malformed entry costs the reader that section only; the answer must be a list.
 */
export function toMenus(data: unknown): Menu[] {
  return requiredList(data, 'menu').flatMap((entry) => toMenu(entry) ?? []);
}
