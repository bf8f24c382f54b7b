// The web: the onboarding slides are fetched as a chunk of their own, and only for a reader who has not
// seen them; a returning reader's first load carries the home page alone.
import { lazyScreen } from './lazyScreen';

export const SlideNavigator = lazyScreen(() =>
  import('./SlideNavigator').then((module) => module.SlideNavigator),
);
