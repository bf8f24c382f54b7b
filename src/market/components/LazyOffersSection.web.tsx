// The web: the offers section sits far down the home page and its offers arrive after the home news, so
// its code is fetched when the home page first draws, apart from the code of the page's first screen.
// When that code cannot be fetched (the link dropped), the section is simply left out; the next home page
// drawn asks for it again.
import { lazyPart } from '@/ui/controls/lazyPart';

import type { OffersSectionProps } from './OffersSection';

export const LazyOffersSection = lazyPart<OffersSectionProps>(
  () => import('./OffersSection').then((module) => module.OffersSection),
  () => null,
);
