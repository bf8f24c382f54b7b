// The records of the holidays page: the year's events, the next holiday, the related notes.
import { removeAccents } from '@/news/text';

/** One holiday or farm event; dates are "DD/MM/YYYY" texts, anything after their first 10 characters ignored. */
export class CalendarEvent {
  constructor(
    readonly title: string,
    readonly dateFrom: string,
    readonly dateTo: string,
    /** The colour of the event's kind, used as sent for its calendar marks and its day box. */
    readonly categoryColor: string,
  ) {
    Object.freeze(this);
  }
}

export class NextHoliday {
  constructor(
    /** The local midnight of the holiday's first day. */
    readonly date: Date,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

export class HolidaysPage {
  constructor(
    /** The year the page was asked for. */
    readonly year: number,
    readonly events: readonly CalendarEvent[],
    readonly nextEvent: NextHoliday | null,
  ) {
    Object.freeze(this);
  }
}

/** A note of the holidays page, shown as it comes. */
export class HolidayNote {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string | null,
    readonly category: string | null,
    /** The age text, when the note carries one. */
    readonly dateFromNow: string,
  ) {
    Object.freeze(this);
  }

  /** The ad set of the article page: the category in lower case without accents; none without category. */
  get bannerCategory(): string | undefined {
    return this.category === null ? undefined : removeAccents(this.category.toLowerCase());
  }
}
