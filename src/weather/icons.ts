// The pictures of the weather service's condition codes: one for each of the 40 codes 1 to 8, 11 to 26
// and 29 to 44. Codes 9, 10, 27 and 28, and any code above 44, have none.
import type { ImageSourcePropType } from 'react-native';

import { optionalInteger } from '@/services/json';

/**
 * Written out one by one because the React Native bundler needs a literal path in each image
 * `require`; a path put together from the code at run time would not be found. A new code
 * therefore needs both its image file and its line here. The table is frozen, as all callers share
 * it.
 */
export const WEATHER_ICONS: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../assets/images/weather/1.png'),
  2: require('../../assets/images/weather/2.png'),
  3: require('../../assets/images/weather/3.png'),
  4: require('../../assets/images/weather/4.png'),
  5: require('../../assets/images/weather/5.png'),
  6: require('../../assets/images/weather/6.png'),
  7: require('../../assets/images/weather/7.png'),
  8: require('../../assets/images/weather/8.png'),
  11: require('../../assets/images/weather/11.png'),
  12: require('../../assets/images/weather/12.png'),
  13: require('../../assets/images/weather/13.png'),
  14: require('../../assets/images/weather/14.png'),
  15: require('../../assets/images/weather/15.png'),
  16: require('../../assets/images/weather/16.png'),
  17: require('../../assets/images/weather/17.png'),
  18: require('../../assets/images/weather/18.png'),
  19: require('../../assets/images/weather/19.png'),
  20: require('../../assets/images/weather/20.png'),
  21: require('../../assets/images/weather/21.png'),
  22: require('../../assets/images/weather/22.png'),
  23: require('../../assets/images/weather/23.png'),
  24: require('../../assets/images/weather/24.png'),
  25: require('../../assets/images/weather/25.png'),
  26: require('../../assets/images/weather/26.png'),
  29: require('../../assets/images/weather/29.png'),
  30: require('../../assets/images/weather/30.png'),
  31: require('../../assets/images/weather/31.png'),
  32: require('../../assets/images/weather/32.png'),
  33: require('../../assets/images/weather/33.png'),
  34: require('../../assets/images/weather/34.png'),
  35: require('../../assets/images/weather/35.png'),
  36: require('../../assets/images/weather/36.png'),
  37: require('../../assets/images/weather/37.png'),
  38: require('../../assets/images/weather/38.png'),
  39: require('../../assets/images/weather/39.png'),
  40: require('../../assets/images/weather/40.png'),
  41: require('../../assets/images/weather/41.png'),
  42: require('../../assets/images/weather/42.png'),
  43: require('../../assets/images/weather/43.png'),
  44: require('../../assets/images/weather/44.png'),
});

/** The picture of a condition code given as a whole number or its decimal text; none when it has none. */
export function weatherIcon(code: unknown): ImageSourcePropType | null {
  // Brings both forms of a code to one number, so 12 and "12" lead to the same picture. A day
  // without a code carries null and ends at the next line.
  const value = optionalInteger(code);
  // Looks for the code among the table's own keys, so nothing inherited from Object.prototype can
  // pass for a picture. Code 9 is a whole number but has no entry, so the answer is null; code 11
  // has one and goes on.
  if (value === null || !Object.prototype.hasOwnProperty.call(WEATHER_ICONS, value)) return null;
  // The fallback keeps undefined from getting out: ConditionPicture tests for exactly null before
  // it draws its empty box, and undefined would pass that test and reach Image as its source.
  return WEATHER_ICONS[value] ?? null;
}
