// Device-adapted text sizes. Screens give nominal sizes (12, 14, 15, 16, 18, 24, 30, 34), designed for a
// phone 375 units wide; `fontSize` scales a nominal size with the window's width, gently (half of the
// width ratio), kept between 90 % and 115 % of the nominal size so that small phones stay readable and
// tablets do not get huge text, and rounds to a whole unit. The reader's own text-size setting still
// applies on top (the platform multiplies it in).
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const MIN_FACTOR = 0.9;
const MAX_FACTOR = 1.15;

export function fontScaleFor(windowWidth: number): number {
  if (!(windowWidth > 0)) return 1;
  const factor = 1 + (windowWidth / DESIGN_WIDTH - 1) / 2;
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, factor));
}

const scale = fontScaleFor(Dimensions.get('window').width);

export function fontSize(nominal: number, factor: number = scale): number {
  return Math.round(nominal * factor);
}
