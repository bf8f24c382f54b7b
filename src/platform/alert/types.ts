export interface AlertOptions {
  /** The text under the title; none (or empty) for a title alone. */
  readonly message?: string;
  /** The one button's text; the platform's own when none. */
  readonly button?: string;
}
