// The web: the offers section sits far down the home page and its offers arrive after the home news, so
// its code is fetched when the home page first draws, apart from the code of the page's first screen.
import { lazy, Suspense } from 'react';

import type { OffersSectionProps } from './OffersSection';

const Section = lazy(() => import('./OffersSection').then((module) => ({ default: module.OffersSection })));

export function LazyOffersSection(props: OffersSectionProps) {
  return (
    <Suspense fallback={null}>
      <Section {...props} />
    </Suspense>
  );
}
