// When the weather page's forecast is due again, and a page drawn anew when the day turns. A forecast is
// fresh for an hour and for the day it was received on, in Argentina's time: after midnight, yesterday's
// "mañana" is today.
import { useEffect, useState } from 'react';

import { sameDayInArgentina } from '@/lib/updatedText';

/** How long a forecast counts as fresh. */
export const FORECAST_FRESH_MS = 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Argentina keeps UTC-3 all year. */
const ARGENTINA_OFFSET_MS = -3 * 60 * 60 * 1000;

/** Whether a forecast received at `receivedAt` is to be asked again at `now`. */
export function forecastIsStale(receivedAt: number, now: number): boolean {
  return now - receivedAt > FORECAST_FRESH_MS || !sameDayInArgentina(receivedAt, now);
}

/** Milliseconds from `now` to the next midnight in Argentina. */
export function untilNextArgentineDay(now: number): number {
  const intoDay = (((now + ARGENTINA_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  return DAY_MS - intoDay;
}

/**
 * Draws the calling screen again just after each midnight in Argentina, so that a page left open names
 * its days and the age of what it shows for the new day.
 */
export function useNewDayRedraw(): void {
  const [day, setDay] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setDay(day + 1), untilNextArgentineDay(Date.now()) + 1000);
    return () => clearTimeout(timer);
  }, [day]);
}
