// The quotations service's own clock and price level, which tests move on to see the app load newer
// figures: each move puts the service's clock `minutes` later (its update dates and times follow) and its
// prices one step up. A reset puts both back.

/** How far one step moves each price, in the figure's own unit. */
export const PRICE_STEP = 1;

export interface QuotationsMoment {
  /** The service's current time (ms). */
  readonly now: number;
  /** How many steps the prices have moved up. */
  readonly step: number;
}

export class QuotationsClock {
  private offsetMs = 0;
  private steps = 0;

  /** Moves the clock `minutes` on and the prices one step up; answers where the service now stands. */
  moveOn(minutes: number): { minutes: number; step: number } {
    this.offsetMs += minutes * 60_000;
    this.steps += 1;
    return { minutes: this.offsetMs / 60_000, step: this.steps };
  }

  moment(realNow: number = Date.now()): QuotationsMoment {
    return { now: realNow + this.offsetMs, step: this.steps };
  }

  reset(): void {
    this.offsetMs = 0;
    this.steps = 0;
  }
}

/**
 * A price moved `steps` steps up, written as the service wrote it: a number stays a number; a text keeps
 * its decimals and its notation ("321.50", or "2.185.430,60" with thousands points and a decimal comma).
 * A text that is no figure ("s/c") stays as it is.
 */
export function movedPrice(price: number | string, steps: number): number | string {
  const by = steps * PRICE_STEP;
  if (by === 0) return price;
  if (typeof price === 'number') return Math.round((price + by) * 100) / 100;
  const comma = /^-?\d{1,3}(\.\d{3})*,\d+$/.test(price);
  const point = /^-?\d+(\.\d+)?$/.test(price);
  if (!comma && !point) return price;
  const plain = comma ? price.replace(/\./g, '').replace(',', '.') : price;
  const decimals = plain.includes('.') ? plain.split('.')[1]!.length : 0;
  const moved = (Number(plain) + by).toFixed(decimals);
  if (!comma) return moved;
  const [whole, fraction] = moved.split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}
