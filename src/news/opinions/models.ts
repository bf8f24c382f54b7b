// One opinion column of the home page's list.
import { optionalText, requiredInteger, requiredRecord, requiredText } from '@/services/json';

export class ArticleList {
  constructor(
    /** The column's id at the news service; the article page asks for it. */
    readonly id: number,
    readonly title: string,
    /** The column's path on the public news site (not used by the app). */
    readonly url: string | null,
    readonly columnistName: string | null,
    /** Address of the columnist's photo. */
    readonly profilePhotoUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(item: unknown): ArticleList {
    const r = requiredRecord(item, 'opinion column');
    return new ArticleList(
      requiredInteger(r.id, 'opinion column id'),
      requiredText(r.title, 'opinion column title'),
      optionalText(r.url),
      optionalText(r.columnistName),
      optionalText(r.profilePhotoUrl),
    );
  }
}
