// One remembered search: the text as typed and its normalised, lower-cased form, which filters and
// repeats it.
import { requiredInteger, requiredText } from '@/services/json';
import type { SqlRow } from '@/storage/types';

export class Recents {
  constructor(
    /** The row id of the `recents` table. */
    readonly id: number,
    /** The text as typed. */
    readonly valueShow: string,
    /** The text without accents (ñ kept), lower-cased. */
    readonly valueNormalized: string,
  ) {
    Object.freeze(this);
  }

  static fromRow(row: SqlRow): Recents {
    return new Recents(
      requiredInteger(row.id, 'recent search id'),
      requiredText(row.queryRaw, 'recent search text'),
      requiredText(row.queryNormalized, 'recent search normalised text'),
    );
  }
}
