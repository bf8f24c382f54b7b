// The More tab's pages, each loaded when first opened: none of them is drawn by the home page, and the
// holidays page brings the calendar control with it.
import { lazyScreen } from '@/navigation/lazyScreen';

export const MoreScreen = lazyScreen(() => import('./MoreScreen').then((module) => module.MoreScreen));

export const AboutScreen = lazyScreen(() => import('./AboutScreen').then((module) => module.AboutScreen));

export const HolidaysScreen = lazyScreen(() =>
  import('../holidays/HolidaysScreen').then((module) => module.HolidaysScreen),
);
